/**
 * Chinese texts in Traditional characters, Hong Kong: the Taiwan table with the Hong Kong words. Spreading keeps
 * the keys in the order of the English table.
 */
import type { MessageTable } from '../message-table.ts';
import zh_TW from './zh_TW.ts';

const m2 = (n: number): string => `已保存${n}張圖片到系統相冊`;

const zh_HK = {
  ...zh_TW,
  feedback_contact_empty_tips: '留下聯絡方式，方便我們更快為您解決問題',
  icon_tab_film: '菲林',
  maker_save_success_multi: m2,
  media_picker_heic:
    '此處無法開啟HEIC/HEIF格式的相片。請選擇該相片的JPEG版本，或將相機的格式設定改為「最兼容」（JPEG）後再拍攝。未開啟：',
  privacy_policy: '私隱政策',
  rate_our_app: '為我們App評分',
  template_black_film: '黑菲林',
  template_black_horizontal: '黑色橫度',
  template_black_vertical: '黑色直度',
  template_old_film: '舊菲林',
  template_photo_params: '相片參數',
  template_photo_params_2: '相片參數2',
  template_photo_params_3: '相片參數3',
  template_photo_params_4: '相片參數4',
  template_photo_params_5: '相片參數5',
  template_photo_params_6: '相片參數6',
  template_tab_camera: '相機菲林',
  template_white_horizontal: '白色橫度',
  template_white_vertical: '白色直度',
} as const satisfies MessageTable;

export default zh_HK;
