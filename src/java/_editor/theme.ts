// The editor's colour theme `keljTheme`: a dark and a light palette, the theme's style text built from
// the chosen one, and the page colours that the rest of the page takes from it.

export const KELJ_THEME_CLASS = 'kelj-theme';

/**
 * The single list of colour names. Because of the const assertion each name is a literal type, and
 * both the Palette type and the table below are keyed by it. A name added here without a row in
 * the table, or a row without a name here, is a type error.
 */
const PALETTE_ENTRIES = [
  'primary_1', 'primary_2', 'primary_3', 'active_line_back', 'comment', 'constant', 'constant_language', 'constant_library',
  'constant_numeric', 'cursor_bor', 'entity_other_attr_name', 'fold', 'fold_back', 'fold_hover', 'fold_hover_back',
  'fold_widget_hover', 'gutter', 'gutter_active_line_back', 'gutter_back', 'gutter_error', 'gutter_error_back', 'gutter_warn',
  'gutter_warn_back', 'indent_guide_bor', 'invalid', 'invalid_back', 'invisible', 'keyword', 'keyword_operator', 'main',
  'main_back', 'marker_layer_active_line_back', 'marker_layer_bracket_bor', 'marker_layer_selection_back',
  'marker_layer_step_back', 'meta_tag', 'print_margin_back', 'print_margin_bor', 'string', 'support', 'support_fn', 'variable',
  'variable_parameter',
] as const;

/**
 * One CSS colour string for each listed name, plus the flag that tells which column the colours
 * came from.
 */
export type Palette = Record<(typeof PALETTE_ENTRIES)[number], string> & { isDark: boolean };

/** The two palettes, one row per entry: dark, then light. */
const PALETTE_TABLE: Record<(typeof PALETTE_ENTRIES)[number], [dark: string, light: string]> = {
  primary_1: ['rgb(22,22,22)', 'rgb(255,255,255)'],
  primary_2: ['rgb(36, 36, 36)', 'rgb(251,251,250)'],
  primary_3: ['rgb(48,48,48)', 'rgb(245,245,245)'],
  active_line_back: ['rgb(51,51,51)', 'rgb(255, 255, 255)'],
  comment: ['rgb(153,153,153)', 'rgb(35, 110, 36)'],
  constant: ['rgb(30,218,251)', 'rgb(88, 72, 246)'],
  constant_language: ['rgb(253,194,81)', 'rgb(88, 92, 246)'],
  constant_library: ['rgb(141,255,10)', 'rgb(6, 150, 14)'],
  constant_numeric: ['rgb(88,197,90)', 'rgb(0, 0, 205)'],
  cursor_bor: ['rgb(230,225,220)', 'rgb(0,0,0)'],
  entity_other_attr_name: ['rgb(255,255,137)', 'rgb(153, 68, 9)'],
  fold: ['rgb(119,170,255)', 'rgb(119,170,255)'],
  fold_back: ['rgb(34,34,34)', 'rgb(191, 191, 191)'],
  fold_hover: ['rgb(0,0,0)', 'rgb(0, 0, 0)'],
  fold_hover_back: ['rgb(51,51,51)', 'rgb(191, 191, 191)'],
  fold_widget_hover: ['rgb(119,119,119)', 'rgb(0, 0, 0)'],
  gutter: ['rgb(89,89,89)', 'rgb(51, 51, 51)'],
  gutter_active_line_back: ['rgb(34,34,34)', 'rgb(220, 220, 220)'],
  gutter_back: ['rgb(20,20,20)', 'rgb(255, 255, 255)'],
  gutter_error: ['rgb(0,0,0)', 'rgb(0, 0, 0)'],
  gutter_error_back: ['rgb(255,17,0)', 'rgb(153, 0, 0)'],
  gutter_warn: ['rgb(0,0,0)', 'rgb(0, 0, 0)'],
  gutter_warn_back: ['rgb(255,204,0)', 'rgb(252, 255, 0)'],
  indent_guide_bor: ['rgb(34,34,34)', 'rgb(191, 191, 191)'],
  invalid: ['rgb(22,22,22)', 'rgb(255, 255, 255)'],
  invalid_back: ['rgb(153,0,0)', 'rgb(153, 0, 0)'],
  invisible: ['rgb(64,64,64)', 'rgb(191, 191, 191)'],
  keyword: ['rgb(51,156,187)', 'rgb(147, 15, 128)'],
  keyword_operator: ['rgb(255,48,143)', 'rgb(104, 118, 135)'],
  main: ['rgb(230,225,220)', 'rgb(0, 0, 0)'],
  main_back: ['rgb(22,22,22)', 'rgb(255, 255, 255)'],
  marker_layer_active_line_back: ['rgba(0, 0, 0, 0.07)', 'rgba(0, 0, 0, 0.07)'],
  marker_layer_bracket_bor: ['rgb(252,233,79)', 'rgb(192, 192, 192)'],
  marker_layer_selection_back: ['rgb(73,72,54)', 'rgb(181, 213, 255)'],
  marker_layer_step_back: ['rgb(198,219,174)', 'rgb(252, 255, 0)'],
  meta_tag: ['rgb(190,83,230)', 'rgb(147, 15, 128)'],
  print_margin_back: ['rgb(29,29,29)', 'rgb(255, 255, 255)'],
  print_margin_bor: ['rgb(85,85,85)', 'rgb(232, 232, 232)'],
  string: ['rgb(88,197,90)', 'rgb(26, 26, 166)'],
  support: ['rgb(153,153,153)', 'rgb(109, 121, 222)'],
  support_fn: ['rgb(0,174,239)', 'rgb(60, 76, 114)'],
  variable: ['rgb(153,119,68)', 'rgb(49, 132, 149)'],
  variable_parameter: ['rgb(153,119,68)', 'rgb(253, 151, 31)'],
};

/** "dark" gives the dark palette; "light" and every other value the light one. */
export function paletteFor(theme: unknown): Palette {
  // The comparison is strict, so undefined, null or 'Dark' with a capital all end in the light
  // palette, and no setting can make this fail.
  const dark = theme === 'dark';
  // Index 0 of a row is its dark colour and index 1 its light one. For main_back, 'dark' picks
  // rgb(22,22,22) and 'light' picks rgb(255, 255, 255).
  const colours = Object.fromEntries(PALETTE_ENTRIES.map((entry) => [entry, PALETTE_TABLE[entry][dark ? 0 : 1]]));
  // Object.fromEntries loses the key names in its type, so the cast puts them back. It holds
  // because the map above runs over every entry of the list.
  return { ...(colours as Record<(typeof PALETTE_ENTRIES)[number], string>), isDark: dark };
}

/** The theme's style rules, each under the theme's class (the primary classes stand alone). */
export function themeCssText(c: Palette): string {
  // Prefixing each editor rule with the theme's class limits it to elements inside an editor that
  // wears the theme. It also makes the selectors more specific than a plain .ace_ class.
  const t = `.${KELJ_THEME_CLASS}`;
  // General token rules are refined by selectors with more classes, which win by specificity and
  // not by their place in the list. A numeric constant matches both .ace_constant and
  // .ace_constant.ace_numeric, and in the dark palette it gets rgb(88,197,90) from the second, not
  // rgb(30,218,251) from the first.
  return [
    `${t} { background-color: ${c.main_back}; color: ${c.main}; }`,
    `${t} .ace_gutter { background: ${c.gutter_back}; color: ${c.gutter}; border-right: none; }`,
    `${t} .ace_gutter-cell.ace_warning { background-image: none; background-color: ${c.gutter_warn_back}; color: ${c.gutter_warn}; border-left: none; }`,
    `${t} .ace_gutter-cell.ace_error { background-image: none; background-color: ${c.gutter_error_back}; color: ${c.gutter_error}; border-left: none; }`,
    `${t} .ace_gutter-active-line { background-color: ${c.gutter_active_line_back}; }`,
    `${t} .ace_print-margin { background: ${c.print_margin_back}; border-left: 1px solid ${c.print_margin_bor}; right: 0; }`,
    `${t} .ace_cursor { border-left: 2px solid ${c.cursor_bor}; }`,
    `${t} .ace_overwrite-cursors .ace_cursor { border-left: 0; border-bottom: 1px solid ${c.cursor_bor}; }`,
    `${t} .ace_marker-layer .ace_selection { background: ${c.marker_layer_selection_back}; }`,
    `${t} .ace_marker-layer .ace_step { background: ${c.marker_layer_step_back}; }`,
    `${t} .ace_marker-layer .ace_active-line { background: ${c.active_line_back}; }`,
    `${t} .ace_marker-layer .ace_bracket { margin: -1px 0 0 -1px; border: 1px solid ${c.marker_layer_bracket_bor}; }`,
    `${t} .ace_invisible { color: ${c.invisible}; }`,
    `${t} .ace_keyword, ${t} .ace_storage { color: ${c.keyword}; }`,
    `${t} .ace_keyword.ace_operator { color: ${c.keyword_operator}; }`,
    `${t} .ace_constant { color: ${c.constant}; }`,
    `${t} .ace_constant.ace_language { color: ${c.constant_language}; }`,
    `${t} .ace_constant.ace_library { color: ${c.constant_library}; }`,
    `${t} .ace_constant.ace_numeric { color: ${c.constant_numeric}; }`,
    `${t} .ace_invalid, ${t} .ace_invalid.ace_deprecated { color: ${c.invalid}; background-color: ${c.invalid_back}; }`,
    `${t} .ace_support { color: ${c.support}; }`,
    `${t} .ace_support.ace_function, ${t} .ace_entity.ace_name.ace_function { color: ${c.support_fn}; }`,
    `${t} .ace_string { color: ${c.string}; }`,
    `${t} .ace_comment { color: ${c.comment}; font-style: italic; }`,
    `${t} .ace_variable { color: ${c.variable}; }`,
    `${t} .ace_variable.ace_parameter { color: ${c.variable_parameter}; }`,
    `${t} .ace_meta.ace_tag { color: ${c.meta_tag}; }`,
    `${t} .ace_entity.ace_other.ace_attribute-name { color: ${c.entity_other_attr_name}; }`,
    `${t} .ace_markup.ace_underline { text-decoration: underline; }`,
    `${t} .ace_fold-widget { text-align: center; }`,
    `${t} .ace_fold-widget:hover { color: ${c.fold_widget_hover}; }`,
    `${t} .ace_fold-widget.ace_start, ${t} .ace_fold-widget.ace_end, ${t} .ace_fold-widget.ace_closed { background: none; border: none; box-shadow: none; }`,
    `${t} .ace_fold-widget.ace_start:after { content: "▾"; }`,
    `${t} .ace_fold-widget.ace_end:after { content: "▴"; }`,
    `${t} .ace_fold-widget.ace_closed:after { content: "‣"; }`,
    `${t} .ace_indent-guide { border-right: 1px dotted ${c.indent_guide_bor}; margin-right: -1px; }`,
    `${t} .ace_fold { background: ${c.fold_back}; border-radius: 3px; color: ${c.fold}; border: none; }`,
    `${t} .ace_fold:hover { background: ${c.fold_hover_back}; color: ${c.fold_hover}; }`,
    `.kelj-primary-1 { background-color: ${c.primary_1}; }`,
    `.kelj-primary-2 { background-color: ${c.primary_2}; }`,
    `.kelj-primary-3 { background-color: ${c.primary_3}; }`,
  ].join('\n');
}

/**
 * The few colours that the page around the editor shares with the theme, named by their use on the
 * page and not by palette entry.
 */
export interface PageColors {
  /**
   * Background of the editor's gutter and of the active entry among the open files, so that the
   * two look joined.
   */
  backColor: string;
  /**
   * Background of the left pane, its tree items and the two drag handles.
   */
  handleColor: string;
  /**
   * Laid over an item while the pointer is on it. In both palettes it is the translucent rgba(0,
   * 0, 0, 0.07), so it darkens what lies beneath and does not replace it.
   */
  hoverColor: string;
  gutterColor: string;
}

/**
 * A pure mapping from the palette. A change to primary_1, primary_3, marker_layer_active_line_back
 * or gutter_back therefore shows on the page as well as in the theme's rules that use the same
 * entry.
 */
export const pageColorsOf = (c: Palette): PageColors => ({
  backColor: c.primary_1, handleColor: c.primary_3, hoverColor: c.marker_layer_active_line_back, gutterColor: c.gutter_back,
});

/** The page's own rules, added after the theme's so that they win where both set the same thing. */
export function pageColorsCss(p: PageColors): string {
  // The gutter rule here has the same selector strength as the theme's own gutter rule, so only
  // the later position decides. In the dark palette the gutter turns from gutter_back,
  // rgb(20,20,20), to primary_1, rgb(22,22,22).
  return [
    `#menu-container .menu-items li a:hover { background-color: ${p.hoverColor}; }`,
    `.${KELJ_THEME_CLASS} .ace_gutter { background-color: ${p.backColor}; }`,
    `#open-files li.active { background-color: ${p.backColor}; }`,
    `#left-pane, #file-tree .tree-item, #left-pane-handle, #build-log-handle { background-color: ${p.handleColor}; }`,
  ].join('\n');
}

/**
 * The first three fields are what Ace reads from a theme module, so their names must stay as they
 * are.
 */
export interface KeljTheme {
  isDark: boolean;
  /**
   * Ace puts this class on the editor's container. It must be the class that the rules in cssText
   * start with, or none of them would match.
   */
  cssClass: string;
  cssText: string;
  /**
   * The palette from which cssText was built, for code that needs a single colour and not the
   * whole style text.
   */
  color: Palette;
}

/**
 * Makes the theme from the setting, registers it with the code editor under `ace/theme/<id>`, and adds
 * the page's colour rules after it.
 */
export function installKeljTheme(themeSetting: unknown, id: string): { theme: KeljTheme; colors: PageColors } {
  // Theme and page colours both come from this one palette, so the editor and the page cannot end
  // up with different modes.
  const color = paletteFor(themeSetting);
  const theme: KeljTheme = { isDark: color.isDark, cssClass: KELJ_THEME_CLASS, cssText: themeCssText(color), color };
  // Ace runs this factory when the module is first required, not now. The theme has to be copied
  // into the exports object that is passed in, since assigning a new object to the parameter would
  // be lost.
  ace.define(`ace/theme/${id}`, ['require', 'exports', 'module'], (_require, exports) => {
    Object.assign(exports, theme);
  });
  // The theme's rules go in now, so that the page's rules stand after them whatever the editor does later.
  const themeStyle = document.createElement('style');
  // The id equals the theme's cssClass, the key under which Ace looks for a theme's style element
  // before adding its own. Finding this one, it does not append a second copy, which would come
  // after the page's rules and override them.
  themeStyle.id = KELJ_THEME_CLASS;
  themeStyle.textContent = theme.cssText;
  const colors = pageColorsOf(color);
  const pageStyle = document.createElement('style');
  pageStyle.textContent = pageColorsCss(colors);
  // The order of the two arguments is the order in the head, and the gutter colour depends on it.
  // Each call adds two new elements and replaces none.
  document.head.append(themeStyle, pageStyle);
  return { theme, colors };
}
