// The locale blocks: a language code or a country code as text, offered in front of the text shadows
// of the speech blocks. The country codes and their tooltips come from the hardware script.
import type * as BL from 'blockly';

/** ISO 639-1 language codes. */
const LANGUAGE_CODES = `
aa ab ae af ak am an ar as av ay az ba be bg bi bm bn bo br bs ca ce ch co cr cs cu cv cy da de dv dz ee el en eo es
et eu fa ff fi fj fo fr fy ga gd gl gn gu gv ha he hi ho hr ht hu hy hz ia id ie ig ii ik io is it iu ja jv ka kg ki kj
kk kl km kn ko kr ks ku kv kw ky la lb lg li ln lo lt lu lv mg mh mi mk ml mn mr ms mt my na nb nd ne ng nl nn no nr nv
ny oc oj om or os pa pi pl ps pt qu rm rn ro ru rw sa sc sd se sg si sk sl sm sn so sq sr ss st su sv sw ta te tg th ti
tk tl tn to tr ts tt tw ty ug uk ur uz ve vi vo wa wo xh yi yo za zh zu`.trim().split(/\s+/);

/** The speech blocks' presets put "en" and "US" behind these blocks; the blocks start with the same codes. */
const DEFAULT_LANGUAGE = 'en';
const DEFAULT_COUNTRY = 'US';

let languageNames: Intl.DisplayNames | null | undefined;

/** The language names are made when a tooltip is first shown: making them costs a page's start-up dearly. */
function languageTooltip(block: BL.Block): string {
  const code = String(block.getFieldValue('LANGUAGE_CODE') ?? '');
  if (!LANGUAGE_CODES.includes(code)) return '';
  languageNames ??= typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'language' }) : null;
  const name = languageNames?.of(code);
  return name && name !== code ? `The language code for ${name}.` : `The language code ${code}.`;
}

const LOCALE: BlockFamily = {
  name: 'locale',
  defaults: { output: 'String', hue: 'getter', order: 'ATOMIC' },
  blocks: [
    {
      type: 'locale_languageCode',
      row: [{ fixed: 'Language' }, { dropdown: 'LANGUAGE_CODE', choices: LANGUAGE_CODES, start: DEFAULT_LANGUAGE }],
      tooltip: languageTooltip,
      code: '"{LANGUAGE_CODE}"',
    },
    {
      type: 'locale_countryCode',
      row: [{ fixed: 'Country' }, { made: 'createCountryCodeDropdown', name: 'COUNTRY_CODE', start: DEFAULT_COUNTRY }],
      tooltip: { table: 'COUNTRY_CODE_TOOLTIPS', key: '{COUNTRY_CODE}' },
      // The dropdown keeps any value that a blk file brings: quoted by each language's rules, not pasted in.
      code: '{COUNTRY_CODE|literal}',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(LOCALE);
