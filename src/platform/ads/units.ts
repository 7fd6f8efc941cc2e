// The ad unit ids of each host: build settings, one field per host and ad kind, each in the form the host
// gives out. The code carries only placeholders of the right form, which a build to ship must replace.

/** Field name -> unit id. An empty QQ id switches that QQ ad off. */
export type AdUnits = Record<string, string>;

/** The seven WeChat grid slots whose units are set too (their field is the slot's name). */
export const GRID_SLOT_NAMES = ['ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD', 'UP_LEFT_ONE', 'UP_RIGHT_TWO', 'UP_HGZ_ONE'] as const;

interface UnitForm {
  fields: readonly string[];
  form: RegExp;
  /** Shape of a valid id, all zeros: a build to ship refuses it. */
  placeholder: string;
  describe: string;
}

const HEX32 = /^[0-9a-f]{32}$/;

export const UNIT_FORMS: Record<'wx' | 'tt' | 'qq' | 'oppo' | 'vv', UnitForm> = {
  wx: {
    fields: ['Appid_Banner_wx', 'Appid_Video_wx', 'Appid_Interstitial_wx', ...GRID_SLOT_NAMES],
    form: /^adunit-[0-9a-f]{16}$/,
    placeholder: 'adunit-0000000000000000',
    describe: '"adunit-" and 16 lower-case hexadecimal digits',
  },
  tt: {
    fields: ['Appid_Banner_tt', 'Appid_Video_tt', 'Appid_Interstitial_tt'],
    form: /^[0-9a-z]{18}$/,
    placeholder: '000000000000000000',
    describe: '18 lower-case letters and digits',
  },
  qq: {
    fields: ['Appid_Banner_qq', 'Appid_Video_qq', 'Appid_Interstitial_qq', 'Appid_AppBox_qq'],
    form: HEX32,
    placeholder: '0'.repeat(32),
    describe: '32 lower-case hexadecimal digits (or empty, to switch that ad off)',
  },
  oppo: {
    fields: ['Appid_Banner_oppo', 'Appid_Video_oppo', 'Appid_NativeBanner_oppo', 'Appid_NativeIcon_oppo', 'Appid_Interstitial_oppo', 'night_ads_oppo'],
    form: /^\d{6}$/,
    placeholder: '000000',
    describe: '6 decimal digits',
  },
  vv: {
    fields: ['Appid_Banner_vv', 'Appid_Video_vv', 'Appid_Interstitial_vv', 'Appid_Icon1_pt', 'Appid_Banner_pt', 'Appid_Interstitial_pt'],
    form: HEX32,
    placeholder: '0'.repeat(32),
    describe: '32 lower-case hexadecimal digits',
  },
};

/** Every field with its placeholder: what a development build runs with. */
export function placeholderUnits(): AdUnits {
  const out: AdUnits = {};
  for (const f of Object.values(UNIT_FORMS)) for (const field of f.fields) out[field] = f.placeholder;
  return out;
}

/** The host a field belongs to, or null for an unknown field. */
export function unitHost(field: string): keyof typeof UNIT_FORMS | null {
  for (const [host, f] of Object.entries(UNIT_FORMS)) if (f.fields.includes(field)) return host as keyof typeof UNIT_FORMS;
  return null;
}

/** Problems with the given ids (wrong form; for `shipping`, the channel's own ids still placeholders). */
export function unitProblems(units: AdUnits, channel: string, shipping: boolean): string[] {
  const problems: string[] = [];
  for (const [host, f] of Object.entries(UNIT_FORMS)) {
    for (const field of f.fields) {
      const v = units[field] ?? '';
      const allowedEmpty = host === 'qq' && v === '';
      if (!allowedEmpty && !f.form.test(v)) problems.push(`${field} must be ${f.describe}; got "${v}"`);
      else if (shipping && host === channel && v === f.placeholder) problems.push(`${field} is still the placeholder ${v}`);
    }
  }
  return problems;
}
