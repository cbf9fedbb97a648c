/** The UI kit: theme tokens and the shared components every screen draws from. */
export {
  brandColors,
  colors,
  type GradientName,
  gradients,
  radius,
  shadow,
  spacing,
  type StatusMessage,
  type StatusTone,
  theme,
  type,
  type TypeStep,
} from './theme';

export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { Card, type CardProps } from './Card';
export { ChoiceRow, type ChoiceOption, type ChoiceRowProps } from './ChoiceRow';
export { Field, type FieldProps } from './Field';
export { GlassCard, type GlassCardProps } from './GlassCard';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { Message, type MessageProps } from './Message';
export { NoticeBox, type NoticeBoxProps } from './NoticeBox';
export { PrimaryButton, type PrimaryButtonProps, type PrimaryButtonVariant } from './PrimaryButton';
export { type StatAccent, type StatLook, StatTile, type StatTileProps } from './StatTile';
export { Text, type TextProps } from './Text';
