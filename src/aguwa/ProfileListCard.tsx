import { StyleSheet } from 'react-native';

import { avatarLetter, shownName, type Profile } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { ageLine, educationLine } from '@/profiles/model';
import { Badge, colors, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';
import { Glyph } from '@/ui/Glyph';

export interface ProfileListCardProps {
  profile: Profile;
  onOpen: (profile: Profile) => void;
  /** The round initial at the left (the Profiles tab shows it, the Home tab does not). */
  avatar?: boolean;
}

function ProfileListCardBody({ profile, onOpen, avatar = false }: ProfileListCardProps) {
  const text = useText();
  const open = () => onOpen(profile);
  const name = shownName(profile, text.common.unnamed);
  return (
    <ListCard testID="profile-card" onPress={open}>
      {avatar ? <Avatar letter={avatarLetter(profile)} /> : null}
      <CardBody>
        <TitleRow title={name}>
          {profile.premium ? <Badge label={text.cards.premium} tone="gold" /> : null}
        </TitleRow>
        <CardLine text={ageLine(profile, 'profileCard', text)} />
        <CardLine text={educationLine(profile, text)} />
      </CardBody>
      <Glyph style={styles.chevron}>›</Glyph>
    </ListCard>
  );
}

/** One row of the Aguwa's profile lists; memoised so a new filter or reload redraws only new rows. */
export const ProfileListCard = guardedCard(ProfileListCardBody, 'profile', true);

const styles = StyleSheet.create({
  chevron: { color: colors.textMuted, ...type.display, fontWeight: '300' },
});
