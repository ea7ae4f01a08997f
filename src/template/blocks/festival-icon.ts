/** The festival sticker: icon id 5 in a box 36 high (slider "imgIconSize", 20 to 100). */
import { S } from '../../l10n/s.ts';
import type { DefaultIconConstants } from './icon.ts';
import { iconSetting, type IconSetting } from './settings-legacy.ts';

/** The icon setting; the box keeps the default icon's proportions whatever icon is picked. */
export function festivalIconSetting(icon: DefaultIconConstants): IconSetting {
  return iconSetting({
    id: 5,
    icon,
    height: 36,
    size: { key: 'imgIconSize', label: S.current.template_param_icon_size, min: 20, max: 100 },
    followsIcon: false,
  });
}
