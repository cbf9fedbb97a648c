import { StyleSheet } from 'react-native';

import { avatarLetter, profileOf, shownName } from '@/backend/model';
import type { JsonRecord } from '@/backend/values';
import { useText } from '@/i18n/LanguageProvider';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { ageLine, educationLine } from '@/profiles/model';
import { Badge, colors, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';
import { Glyph } from '@/ui/Glyph';

export interface ProfileListCardProps {
  profile: JsonRecord;
  onOpen: (profile: JsonRecord) => void;
  /** The round initial at the left (the Profiles tab shows it, the Home tab does not). */
  avatar?: boolean;
}

function ProfileListCardBody({ profile, onOpen, avatar = false }: ProfileListCardProps) {
  const text = useText();
  const open = () => onOpen(profile);
  const shown = profileOf(profile);
  const name = shownName(shown);
  return (
    <ListCard testID="profile-card" onPress={open}>
      {avatar ? <Avatar letter={avatarLetter(shown)} /> : null}
      <CardBody>
        <TitleRow title={name}>
          {shown.premium ? <Badge label={text.cards.premium} tone="gold" /> : null}
        </TitleRow>
        <CardLine text={ageLine(shown, 'profileCard')} />
        <CardLine text={educationLine(shown)} />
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
