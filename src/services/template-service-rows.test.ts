import { describe, expect, it } from 'vitest';
import { TEMPLATES } from '../template/declarations.ts';
import { registerTemplates } from '../template/index.ts';
import { templateCatalogue } from '../template/registry.ts';
import { catalogueRows } from './template-service-rows.ts';

/** The catalogue as it must be: key, tab, cover height, name message and, on collages, the photo count. */
const EXPECTED = [
  't0037 festival 542 template_auspicious_pattern',
  't0038 festival 601 template_new_year_2026',
  't0039 festival 544 template_horse_year',
  't0052 border 580 template_minimal_white',
  't0012 border 561 template_device_info',
  't0061 border 544 template_coordinates',
  't0056 border 763 template_side_info',
  't0001 border 652 template_photo_params',
  't0002 border 667 template_photo_params_2',
  't0003 border 616 template_photo_params_3',
  't0053 border 559 template_gradient_border',
  't0042 border 718 template_border1',
  't0055 border 536 template_dark_tech',
  't0057 border 1096 template_rounded_card',
  't0045 border 608 template_border2',
  't0047 border 752 template_border3',
  't0015 border 491 template_image_shadow',
  't0004 border 563 template_photo_params_4',
  't0059 border 610 template_dual_row',
  't0074 border 621 template_classic_print',
  't0075 border 663 template_double_line',
  't0076 border 676 template_gradient_card',
  't0077 border 574 template_camera_info',
  't0078 simple 384 template_centered_logo',
  't0079 camera 958 template_film_strip',
  't0080 border 589 template_retro_stamp',
  't0081 camera 1107 template_polaroid_collage',
  't0082 border 459 template_puzzle_grid',
  't0083 border 587 template_grid_2x2',
  't0016 border 608 template_photo_params_5',
  't0022 border 451 template_photo_params_6',
  't0026 border 521 template_device_info_2',
  't0005 border 491 template_classic_frame',
  't0051 transparency 680 template_blur_params',
  't0006 transparency 489 template_classic',
  't0007 transparency 571 template_photo_params',
  't0008 transparency 745 template_picture_in_frame',
  't0010 transparency 510 template_photo_params_2',
  't0060 simple 546 template_signature',
  't0064 simple 453 template_gradient_overlay_top',
  't0065 simple 510 template_gradient_overlay_bottom',
  't0066 simple 680 template_gradient_frame',
  't0067 simple 604 template_rainbow_gradient',
  't0040 simple 553 template_location',
  't0027 simple 453 template_time_text',
  't0068 simple 560 template_radial_gradient',
  't0069 simple 453 template_story_style',
  't0025 simple 510 template_device_logo',
  't0013 simple 435 template_device_info',
  't0014 simple 453 template_device_info_2',
  't0023 simple 510 template_device_info_3',
  't0024 simple 453 template_time_lat_lng',
  't0009 simple 453 template_top_left',
  't0018 simple 509 template_bottom_left',
  't0019 simple 509 template_top_right',
  't0020 simple 509 template_bottom_right',
  't0021 simple 510 template_center',
  't0073 simple 453 template_minimal_tag',
  't0072 simple 559 template_gradient_base',
  't0017 camera 680 template_kodak',
  't0054 camera 1088 template_polaroid',
  't0031 camera 956 template_white_vertical',
  't0032 camera 901 template_black_vertical',
  't0033 camera 483 template_white_horizontal',
  't0034 camera 512 template_black_horizontal',
  't0035 camera 907 template_old_film',
  't0036 camera 907 template_black_film',
  't0070 other 453 template_cinema_caption',
  't0071 other 595 template_gallery_exhibition',
  't0058 other 491 template_magazine_cover',
  't0049 other 907 template_retro_poster',
  't0043 other 672 template_instagram2',
  't0041 other 907 template_magazine',
  't0062 other 657 template_file_icon',
  't0044 other 944 template_postcard',
  't0046 other 1101 template_poster',
  't0050 other 793 template_minimalism_poster',
  't0048 other 364 template_film',
  't0028 other 907 template_white_frame',
  't0029 other 529 template_white_frame_2',
  't0030 other 907 template_black_frame',
  't0011 other 671 template_instagram',
  't0084 collage 680 template_grid_3x3 9',
  't0095 collage 1175 template_calendar_12 12',
  't0096 collage 1175 template_calendar_12_local 12',
  't0089 collage 680 template_grid_2x2_collage 4',
  't0086 collage 406 template_triptych 3',
  't0087 collage 608 template_1_2_layout 3',
  't0088 collage 623 template_1_3_layout 4',
  't0085 collage 903 template_waterfall 6',
  't0090 collage 733 template_2_1_layout 3',
  't0091 collage 608 template_2_1_layout_v 3',
  't0092 collage 461 template_pip 2',
  't0093 collage 465 template_grid_2_3 5',
  't0094 collage 1311 template_grid_2x3 6',
];

describe('the catalogue rows', () => {
  it('are exactly the 95 rows of the catalogue, in its order, with the facts the templates declare', () => {
    const rows = catalogueRows.map(([key, tab, height, name, count]) =>
      [key, tab, height, name, ...(count === undefined ? [] : [count])].join(' '),
    );
    expect(rows).toEqual(EXPECTED);
  });

  it("are each template's declared facts, which the registry gives before its module is loaded", () => {
    registerTemplates();
    const declared = new Map(TEMPLATES.map((template) => [template.key, template.catalogue]));
    for (const [key, tab, coverHeight, name, imageCount] of catalogueRows) {
      const facts = { tab, coverHeight, name, ...(imageCount === undefined ? {} : { imageCount }) };
      expect(declared.get(key), key).toEqual(facts);
      expect(templateCatalogue(key), key).toEqual(facts);
    }
  });
});
