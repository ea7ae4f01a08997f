// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.
import { TemplateCellType } from '../bean/template-cell.ts';
import type { TemplateModule } from './registry.ts';

/** Every template, family by family: its key and catalogue facts, and the loader of its module. */
export const TEMPLATE_MANIFEST: readonly TemplateModule[] = [
  {
    key: 't0006',
    catalogue: { tab: TemplateCellType.transparency, coverHeight: 489, name: 'template_classic' },
    load: () => import('./backdrops/t0006.ts').then((m) => m.T0006Template),
  },
  {
    key: 't0007',
    catalogue: { tab: TemplateCellType.transparency, coverHeight: 571, name: 'template_photo_params' },
    load: () => import('./backdrops/t0007.ts').then((m) => m.T0007Template),
  },
  {
    key: 't0008',
    catalogue: { tab: TemplateCellType.transparency, coverHeight: 745, name: 'template_picture_in_frame' },
    load: () => import('./backdrops/t0008.ts').then((m) => m.T0008Template),
  },
  {
    key: 't0010',
    catalogue: { tab: TemplateCellType.transparency, coverHeight: 510, name: 'template_photo_params_2' },
    load: () => import('./backdrops/t0010.ts').then((m) => m.T0010Template),
  },
  {
    key: 't0051',
    catalogue: { tab: TemplateCellType.transparency, coverHeight: 680, name: 'template_blur_params' },
    load: () => import('./backdrops/t0051.ts').then((m) => m.T0051Template),
  },
  {
    key: 't0095',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 1175,
      name: 'template_calendar_12',
      imageCount: 12,
    },
    load: () => import('./calendars/t0095.ts').then((m) => m.T0095Template),
  },
  {
    key: 't0096',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 1175,
      name: 'template_calendar_12_local',
      imageCount: 12,
    },
    load: () => import('./calendars/t0096.ts').then((m) => m.T0096Template),
  },
  {
    key: 't0001',
    catalogue: { tab: TemplateCellType.border, coverHeight: 652, name: 'template_photo_params' },
    load: () => import('./camera-values/t0001.ts').then((m) => m.T0001Template),
  },
  {
    key: 't0002',
    catalogue: { tab: TemplateCellType.border, coverHeight: 667, name: 'template_photo_params_2' },
    load: () => import('./camera-values/t0002.ts').then((m) => m.T0002Template),
  },
  {
    key: 't0003',
    catalogue: { tab: TemplateCellType.border, coverHeight: 616, name: 'template_photo_params_3' },
    load: () => import('./camera-values/t0003.ts').then((m) => m.T0003Template),
  },
  {
    key: 't0004',
    catalogue: { tab: TemplateCellType.border, coverHeight: 563, name: 'template_photo_params_4' },
    load: () => import('./camera-values/t0004.ts').then((m) => m.T0004Template),
  },
  {
    key: 't0016',
    catalogue: { tab: TemplateCellType.border, coverHeight: 608, name: 'template_photo_params_5' },
    load: () => import('./camera-values/t0016.ts').then((m) => m.T0016Template),
  },
  {
    key: 't0022',
    catalogue: { tab: TemplateCellType.border, coverHeight: 451, name: 'template_photo_params_6' },
    load: () => import('./camera-values/t0022.ts').then((m) => m.T0022Template),
  },
  {
    key: 't0042',
    catalogue: { tab: TemplateCellType.border, coverHeight: 718, name: 'template_border1' },
    load: () => import('./cards/t0042.ts').then((m) => m.T0042Template),
  },
  {
    key: 't0062',
    catalogue: { tab: TemplateCellType.other, coverHeight: 657, name: 'template_file_icon' },
    load: () => import('./cards/t0062.ts').then((m) => m.T0062Template),
  },
  {
    key: 't0073',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_minimal_tag' },
    load: () => import('./cards/t0073.ts').then((m) => m.T0073Template),
  },
  {
    key: 't0084',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 680, name: 'template_grid_3x3', imageCount: 9 },
    load: () => import('./collages/t0084.ts').then((m) => m.T0084Template),
  },
  {
    key: 't0085',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 903, name: 'template_waterfall', imageCount: 6 },
    load: () => import('./collages/t0085.ts').then((m) => m.T0085Template),
  },
  {
    key: 't0086',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 406, name: 'template_triptych', imageCount: 3 },
    load: () => import('./collages/t0086.ts').then((m) => m.T0086Template),
  },
  {
    key: 't0087',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 608,
      name: 'template_1_2_layout',
      imageCount: 3,
    },
    load: () => import('./collages/t0087.ts').then((m) => m.T0087Template),
  },
  {
    key: 't0088',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 623,
      name: 'template_1_3_layout',
      imageCount: 4,
    },
    load: () => import('./collages/t0088.ts').then((m) => m.T0088Template),
  },
  {
    key: 't0089',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 680,
      name: 'template_grid_2x2_collage',
      imageCount: 4,
    },
    load: () => import('./collages/t0089.ts').then((m) => m.T0089Template),
  },
  {
    key: 't0090',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 733,
      name: 'template_2_1_layout',
      imageCount: 3,
    },
    load: () => import('./collages/t0090.ts').then((m) => m.T0090Template),
  },
  {
    key: 't0091',
    catalogue: {
      tab: TemplateCellType.collage,
      coverHeight: 608,
      name: 'template_2_1_layout_v',
      imageCount: 3,
    },
    load: () => import('./collages/t0091.ts').then((m) => m.T0091Template),
  },
  {
    key: 't0092',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 461, name: 'template_pip', imageCount: 2 },
    load: () => import('./collages/t0092.ts').then((m) => m.T0092Template),
  },
  {
    key: 't0093',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 465, name: 'template_grid_2_3', imageCount: 5 },
    load: () => import('./collages/t0093.ts').then((m) => m.T0093Template),
  },
  {
    key: 't0094',
    catalogue: { tab: TemplateCellType.collage, coverHeight: 1311, name: 'template_grid_2x3', imageCount: 6 },
    load: () => import('./collages/t0094.ts').then((m) => m.T0094Template),
  },
  {
    key: 't0009',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_top_left' },
    load: () => import('./corner-overlays/t0009.ts').then((m) => m.T0009Template),
  },
  {
    key: 't0018',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 509, name: 'template_bottom_left' },
    load: () => import('./corner-overlays/t0018.ts').then((m) => m.T0018Template),
  },
  {
    key: 't0019',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 509, name: 'template_top_right' },
    load: () => import('./corner-overlays/t0019.ts').then((m) => m.T0019Template),
  },
  {
    key: 't0020',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 509, name: 'template_bottom_right' },
    load: () => import('./corner-overlays/t0020.ts').then((m) => m.T0020Template),
  },
  {
    key: 't0021',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_center' },
    load: () => import('./corner-overlays/t0021.ts').then((m) => m.T0021Template),
  },
  {
    key: 't0012',
    catalogue: { tab: TemplateCellType.border, coverHeight: 561, name: 'template_device_info' },
    load: () => import('./device-bars/t0012.ts').then((m) => m.T0012Template),
  },
  {
    key: 't0026',
    catalogue: { tab: TemplateCellType.border, coverHeight: 521, name: 'template_device_info_2' },
    load: () => import('./device-bars/t0026.ts').then((m) => m.T0026Template),
  },
  {
    key: 't0053',
    catalogue: { tab: TemplateCellType.border, coverHeight: 559, name: 'template_gradient_border' },
    load: () => import('./device-bars/t0053.ts').then((m) => m.T0053Template),
  },
  {
    key: 't0056',
    catalogue: { tab: TemplateCellType.border, coverHeight: 763, name: 'template_side_info' },
    load: () => import('./device-bars/t0056.ts').then((m) => m.T0056Template),
  },
  {
    key: 't0059',
    catalogue: { tab: TemplateCellType.border, coverHeight: 610, name: 'template_dual_row' },
    load: () => import('./device-bars/t0059.ts').then((m) => m.T0059Template),
  },
  {
    key: 't0061',
    catalogue: { tab: TemplateCellType.border, coverHeight: 544, name: 'template_coordinates' },
    load: () => import('./device-bars/t0061.ts').then((m) => m.T0061Template),
  },
  {
    key: 't0037',
    catalogue: { tab: TemplateCellType.festival, coverHeight: 542, name: 'template_auspicious_pattern' },
    load: () => import('./festival/t0037.ts').then((m) => m.T0037Template),
  },
  {
    key: 't0038',
    catalogue: { tab: TemplateCellType.festival, coverHeight: 601, name: 'template_new_year_2026' },
    load: () => import('./festival/t0038.ts').then((m) => m.T0038Template),
  },
  {
    key: 't0039',
    catalogue: { tab: TemplateCellType.festival, coverHeight: 544, name: 'template_horse_year' },
    load: () => import('./festival/t0039.ts').then((m) => m.T0039Template),
  },
  {
    key: 't0048',
    catalogue: { tab: TemplateCellType.other, coverHeight: 364, name: 'template_film' },
    load: () => import('./film/t0048.ts').then((m) => m.T0048Template),
  },
  {
    key: 't0070',
    catalogue: { tab: TemplateCellType.other, coverHeight: 453, name: 'template_cinema_caption' },
    load: () => import('./film/t0070.ts').then((m) => m.T0070Template),
  },
  {
    key: 't0079',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 958, name: 'template_film_strip' },
    load: () => import('./film/t0079.ts').then((m) => m.T0079Template),
  },
  {
    key: 't0017',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 680, name: 'template_kodak' },
    load: () => import('./fixed-pictures/t0017.ts').then((m) => m.T0017Template),
  },
  {
    key: 't0028',
    catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_white_frame' },
    load: () => import('./fixed-pictures/t0028.ts').then((m) => m.T0028Template),
  },
  {
    key: 't0029',
    catalogue: { tab: TemplateCellType.other, coverHeight: 529, name: 'template_white_frame_2' },
    load: () => import('./fixed-pictures/t0029.ts').then((m) => m.T0029Template),
  },
  {
    key: 't0030',
    catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_black_frame' },
    load: () => import('./fixed-pictures/t0030.ts').then((m) => m.T0030Template),
  },
  {
    key: 't0031',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 956, name: 'template_white_vertical' },
    load: () => import('./fixed-pictures/t0031.ts').then((m) => m.T0031Template),
  },
  {
    key: 't0032',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 901, name: 'template_black_vertical' },
    load: () => import('./fixed-pictures/t0032.ts').then((m) => m.T0032Template),
  },
  {
    key: 't0033',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 483, name: 'template_white_horizontal' },
    load: () => import('./fixed-pictures/t0033.ts').then((m) => m.T0033Template),
  },
  {
    key: 't0034',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 512, name: 'template_black_horizontal' },
    load: () => import('./fixed-pictures/t0034.ts').then((m) => m.T0034Template),
  },
  {
    key: 't0035',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 907, name: 'template_old_film' },
    load: () => import('./fixed-pictures/t0035.ts').then((m) => m.T0035Template),
  },
  {
    key: 't0036',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 907, name: 'template_black_film' },
    load: () => import('./fixed-pictures/t0036.ts').then((m) => m.T0036Template),
  },
  {
    key: 't0013',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 435, name: 'template_device_info' },
    load: () => import('./full-bleed/t0013.ts').then((m) => m.T0013Template),
  },
  {
    key: 't0014',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_device_info_2' },
    load: () => import('./full-bleed/t0014.ts').then((m) => m.T0014Template),
  },
  {
    key: 't0023',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_device_info_3' },
    load: () => import('./full-bleed/t0023.ts').then((m) => m.T0023Template),
  },
  {
    key: 't0024',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_time_lat_lng' },
    load: () => import('./full-bleed/t0024.ts').then((m) => m.T0024Template),
  },
  {
    key: 't0025',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_device_logo' },
    load: () => import('./full-bleed/t0025.ts').then((m) => m.T0025Template),
  },
  {
    key: 't0027',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_time_text' },
    load: () => import('./full-bleed/t0027.ts').then((m) => m.T0027Template),
  },
  {
    key: 't0078',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 384, name: 'template_centered_logo' },
    load: () => import('./full-bleed/t0078.ts').then((m) => m.T0078Template),
  },
  {
    key: 't0064',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_gradient_overlay_top' },
    load: () => import('./gradients/t0064.ts').then((m) => m.T0064Template),
  },
  {
    key: 't0065',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_gradient_overlay_bottom' },
    load: () => import('./gradients/t0065.ts').then((m) => m.T0065Template),
  },
  {
    key: 't0066',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 680, name: 'template_gradient_frame' },
    load: () => import('./gradients/t0066.ts').then((m) => m.T0066Template),
  },
  {
    key: 't0067',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 604, name: 'template_rainbow_gradient' },
    load: () => import('./gradients/t0067.ts').then((m) => m.T0067Template),
  },
  {
    key: 't0068',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 560, name: 'template_radial_gradient' },
    load: () => import('./gradients/t0068.ts').then((m) => m.T0068Template),
  },
  {
    key: 't0069',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_story_style' },
    load: () => import('./gradients/t0069.ts').then((m) => m.T0069Template),
  },
  {
    key: 't0072',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 559, name: 'template_gradient_base' },
    load: () => import('./gradients/t0072.ts').then((m) => m.T0072Template),
  },
  {
    key: 't0052',
    catalogue: { tab: TemplateCellType.border, coverHeight: 580, name: 'template_minimal_white' },
    load: () => import('./icon-borders/t0052.ts').then((m) => m.T0052Template),
  },
  {
    key: 't0055',
    catalogue: { tab: TemplateCellType.border, coverHeight: 536, name: 'template_dark_tech' },
    load: () => import('./icon-borders/t0055.ts').then((m) => m.T0055Template),
  },
  {
    key: 't0057',
    catalogue: { tab: TemplateCellType.border, coverHeight: 1096, name: 'template_rounded_card' },
    load: () => import('./icon-borders/t0057.ts').then((m) => m.T0057Template),
  },
  {
    key: 't0076',
    catalogue: { tab: TemplateCellType.border, coverHeight: 676, name: 'template_gradient_card' },
    load: () => import('./icon-borders/t0076.ts').then((m) => m.T0076Template),
  },
  {
    key: 't0077',
    catalogue: { tab: TemplateCellType.border, coverHeight: 574, name: 'template_camera_info' },
    load: () => import('./icon-borders/t0077.ts').then((m) => m.T0077Template),
  },
  {
    key: 't0011',
    catalogue: { tab: TemplateCellType.other, coverHeight: 671, name: 'template_instagram' },
    load: () => import('./mock-ups/t0011.ts').then((m) => m.T0011Template),
  },
  {
    key: 't0041',
    catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_magazine' },
    load: () => import('./mock-ups/t0041.ts').then((m) => m.T0041Template),
  },
  {
    key: 't0043',
    catalogue: { tab: TemplateCellType.other, coverHeight: 672, name: 'template_instagram2' },
    load: () => import('./mock-ups/t0043.ts').then((m) => m.T0043Template),
  },
  {
    key: 't0044',
    catalogue: { tab: TemplateCellType.other, coverHeight: 944, name: 'template_postcard' },
    load: () => import('./mock-ups/t0044.ts').then((m) => m.T0044Template),
  },
  {
    key: 't0046',
    catalogue: { tab: TemplateCellType.other, coverHeight: 1101, name: 'template_poster' },
    load: () => import('./mock-ups/t0046.ts').then((m) => m.T0046Template),
  },
  {
    key: 't0049',
    catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_retro_poster' },
    load: () => import('./mock-ups/t0049.ts').then((m) => m.T0049Template),
  },
  {
    key: 't0050',
    catalogue: { tab: TemplateCellType.other, coverHeight: 793, name: 'template_minimalism_poster' },
    load: () => import('./mock-ups/t0050.ts').then((m) => m.T0050Template),
  },
  {
    key: 't0058',
    catalogue: { tab: TemplateCellType.other, coverHeight: 491, name: 'template_magazine_cover' },
    load: () => import('./mock-ups/t0058.ts').then((m) => m.T0058Template),
  },
  {
    key: 't0005',
    catalogue: { tab: TemplateCellType.border, coverHeight: 491, name: 'template_classic_frame' },
    load: () => import('./prints/t0005.ts').then((m) => m.T0005Template),
  },
  {
    key: 't0015',
    catalogue: { tab: TemplateCellType.border, coverHeight: 491, name: 'template_image_shadow' },
    load: () => import('./prints/t0015.ts').then((m) => m.T0015Template),
  },
  {
    key: 't0040',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 553, name: 'template_location' },
    load: () => import('./prints/t0040.ts').then((m) => m.T0040Template),
  },
  {
    key: 't0045',
    catalogue: { tab: TemplateCellType.border, coverHeight: 608, name: 'template_border2' },
    load: () => import('./prints/t0045.ts').then((m) => m.T0045Template),
  },
  {
    key: 't0047',
    catalogue: { tab: TemplateCellType.border, coverHeight: 752, name: 'template_border3' },
    load: () => import('./prints/t0047.ts').then((m) => m.T0047Template),
  },
  {
    key: 't0054',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 1088, name: 'template_polaroid' },
    load: () => import('./prints/t0054.ts').then((m) => m.T0054Template),
  },
  {
    key: 't0060',
    catalogue: { tab: TemplateCellType.simple, coverHeight: 546, name: 'template_signature' },
    load: () => import('./prints/t0060.ts').then((m) => m.T0060Template),
  },
  {
    key: 't0071',
    catalogue: { tab: TemplateCellType.other, coverHeight: 595, name: 'template_gallery_exhibition' },
    load: () => import('./prints/t0071.ts').then((m) => m.T0071Template),
  },
  {
    key: 't0074',
    catalogue: { tab: TemplateCellType.border, coverHeight: 621, name: 'template_classic_print' },
    load: () => import('./prints/t0074.ts').then((m) => m.T0074Template),
  },
  {
    key: 't0075',
    catalogue: { tab: TemplateCellType.border, coverHeight: 663, name: 'template_double_line' },
    load: () => import('./prints/t0075.ts').then((m) => m.T0075Template),
  },
  {
    key: 't0080',
    catalogue: { tab: TemplateCellType.border, coverHeight: 589, name: 'template_retro_stamp' },
    load: () => import('./prints/t0080.ts').then((m) => m.T0080Template),
  },
  {
    key: 't0081',
    catalogue: { tab: TemplateCellType.camera, coverHeight: 1107, name: 'template_polaroid_collage' },
    load: () => import('./prints/t0081.ts').then((m) => m.T0081Template),
  },
  {
    key: 't0082',
    catalogue: { tab: TemplateCellType.border, coverHeight: 459, name: 'template_puzzle_grid' },
    load: () => import('./puzzles/t0082.ts').then((m) => m.T0082Template),
  },
  {
    key: 't0083',
    catalogue: { tab: TemplateCellType.border, coverHeight: 587, name: 'template_grid_2x2' },
    load: () => import('./puzzles/t0083.ts').then((m) => m.T0083Template),
  },
];
