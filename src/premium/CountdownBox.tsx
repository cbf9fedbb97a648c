import { StatTile } from '@/ui';

export interface CountdownBoxProps {
  value: number;
  label: string;
}

/** One unit of the countdown: at least two digits (a whole count, 0 when none) over its label. */
export function CountdownBox({ value, label }: CountdownBoxProps) {
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return <StatTile look="countdown" value={String(whole).padStart(2, '0')} label={label} />;
}
