import { InitiatorType, InteractionStatus } from './interaction_enums';

/** How a response or an invitation is shown: badge colours (32-bit ARGB), icon asset path, label. */
export interface InteractionUiInfo {
  readonly backgroundColor: number;
  readonly color: number;
  readonly iconPath: string | null;
  readonly text: string;
}

const info = (backgroundColor: number, color: number, iconPath: string | null, text: string): InteractionUiInfo =>
  Object.freeze({ backgroundColor, color, iconPath, text });

/** By status, then by who started it. */
export const INTERACTION_UI_INFO: Readonly<Record<InteractionStatus, Readonly<Record<InitiatorType, InteractionUiInfo>>>> = {
  [InteractionStatus.created]: {
    [InitiatorType.user]: info(0xffe4ebfb, 0xff7a929b, 'assets/icons/time.svg', 'Вы откликнулись'),
    [InitiatorType.employer]: info(0xfff9f1ff, 0xffbf51ff, null, 'Вас пригласили'),
  },
  [InteractionStatus.declined]: {
    [InitiatorType.user]: info(0xfff5d7d7, 0xffff0000, 'assets/icons/sad_emoji.svg', 'Отклик отклонён'),
    [InitiatorType.employer]: info(0xfff5d7d7, 0xffff0000, null, 'Вы отказались'),
  },
  [InteractionStatus.accepted]: {
    [InitiatorType.user]: info(0xffcff8dc, 0xff1dc052, 'assets/icons/like.svg', 'Отклик одобрен'),
    [InitiatorType.employer]: info(0xffcff8dc, 0xff1dc052, 'assets/icons/like.svg', 'Приглашение принято'),
  },
};

/** An ARGB value as a colour string that React Native and the web both read ("#RRGGBBAA"). */
export function argbToColor(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${alpha === 0xff ? '' : hex(alpha)}`;
}
