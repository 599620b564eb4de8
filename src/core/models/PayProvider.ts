// The built-in catalogue of payable bill providers and the checks of an account entry.
import { venezuelanPhoneDigits } from '../utils/phone';

/**
 * The string values equal the member names. Declaration order is not display order: registry comes
 * before municipal here, while `payCategoryInfo` lists municipal first.
 */
export enum PayCategory {
  mobile = 'mobile',
  internet = 'internet',
  power = 'power',
  water = 'water',
  taxes = 'taxes',
  registry = 'registry',
  municipal = 'municipal',
}

export interface PayCategoryInfo {
  readonly label: string;
  /** Material icon name (rounded). */
  readonly icon: string;
  /** ARGB. */
  readonly color: number;
}

/** In the order the category chips are shown. */
export const payCategoryInfo: ReadonlyMap<PayCategory, PayCategoryInfo> = new Map<PayCategory, PayCategoryInfo>([
  [PayCategory.mobile, { label: 'Telefonía móvil', icon: 'smartphone', color: 0xff1e88e5 }],
  [PayCategory.internet, { label: 'Internet y fija', icon: 'wifi', color: 0xff8e24aa }],
  [PayCategory.power, { label: 'Electricidad', icon: 'bolt', color: 0xfff9a825 }],
  [PayCategory.water, { label: 'Agua', icon: 'water_drop', color: 0xff039be5 }],
  [PayCategory.taxes, { label: 'Impuestos', icon: 'receipt_long', color: 0xff6d4c41 }],
  [PayCategory.municipal, { label: 'Alcaldías', icon: 'account_balance', color: 0xff00897b }],
  [PayCategory.registry, { label: 'Registros', icon: 'gavel', color: 0xff3949ab }],
]);

/**
 * Decides how an account is described, read, checked and stored. A new kind needs a case in each
 * switch of `PayProvider`, since none has a default; `accountDigits` and `normalizeAccount` would
 * treat it as plain digits.
 */
export enum AccountKind {
  mobilePhone = 'mobilePhone',
  landline = 'landline',
  contractNumber = 'contractNumber',
  rif = 'rif',
}

/**
 * Runs on bare digits. The leading zero is optional and stays outside the groups, so 04141234567
 * and 4141234567 both capture 414, the form in which `prefixes` are written.
 */
const MOBILE_RE = /^0?(4\d{2})(\d{7})$/;
/**
 * Eleven digits in all; unlike the mobile pattern, the zero of the area code is required.
 */
const LANDLINE_RE = /^0\d{10}$/;
/**
 * One letter, eight digits and a last digit, with each hyphen optional and case ignored:
 * J-12345678-9 and j123456789 both match. Only the shape is tested.
 */
const RIF_RE = /^[VEJGPC]-?\d{8}-?\d$/i;

/**
 * One payable provider, immutable, whose `accountKind` drives the texts and the checks of its
 * account entry. Call `validateAccount` first and pass to `normalizeAccount` only what it
 * accepted, because the latter reports no errors.
 */
export class PayProvider {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly category: PayCategory,
    /** Material icon name (rounded). */
    readonly icon: string,
    /** ARGB. */
    readonly color: number,
    readonly accountKind: AccountKind,
    /** Three-digit operator prefixes; only mobile operators have them. */
    readonly prefixes: readonly string[] = [],
    /** Whole bolívar amounts offered as shortcuts. */
    readonly quickAmounts: readonly number[] = [],
  ) {}

  /**
   * The mobile hint shows the first prefix, so ['414', '424'] gives "0414 0000000".
   * `validateAccount` reuses it without spaces as the example in its error, so a change here
   * alters that message too.
   */
  get accountHint(): string {
    switch (this.accountKind) {
      case AccountKind.rif:
        return 'J-00000000-0';
      case AccountKind.contractNumber:
        return 'Solo números';
      case AccountKind.landline:
        return '0212 0000000';
      case AccountKind.mobilePhone:
        return this.prefixes.length > 0 ? `0${this.prefixes[0]} 0000000` : '04XX 0000000';
    }
  }

  get accountLabel(): string {
    switch (this.accountKind) {
      case AccountKind.mobilePhone:
        return 'Número de teléfono';
      case AccountKind.landline:
        return 'Teléfono fijo con código de área';
      case AccountKind.contractNumber:
        // The one label that also depends on the category: a registry payment is identified by a
        // form or reference number instead of a contract.
        return this.category === PayCategory.registry ? 'Nº de planilla o referencia' : 'Nº de contrato o cuenta';
      case AccountKind.rif:
        return 'RIF del contribuyente';
    }
  }

  /** Material icon name (rounded) of the account entry. */
  get accountIcon(): string {
    switch (this.accountKind) {
      case AccountKind.mobilePhone:
      case AccountKind.landline:
        return 'phone';
      case AccountKind.contractNumber:
        return 'tag';
      case AccountKind.rif:
        return 'badge';
    }
  }

  /** The entry's digits; a phone written with the country code reads as at home. */
  private accountDigits(text: string): string {
    // Only the two phone kinds go through the country-code reading; for the others every non-digit
    // is dropped, so "12-34 56" becomes "123456". That would also drop the letter of a RIF, which
    // is why RIF entries are checked and stored from the trimmed text.
    const phone = this.accountKind === AccountKind.mobilePhone || this.accountKind === AccountKind.landline;
    return phone ? venezuelanPhoneDigits(text) : text.replace(/\D/g, '');
  }

  /** The Spanish error of an account entry, or undefined when it is valid. */
  validateAccount(text: string): string | undefined {
    const t = text.trim();
    const d = this.accountDigits(t);
    // An entry of spaces only is empty after trimming and gets this message instead of one about
    // length or format.
    if (t === '') return 'Ingresa el dato de tu cuenta';
    switch (this.accountKind) {
      case AccountKind.mobilePhone: {
        const m = MOBILE_RE.exec(d);
        if (!m) return `Un número móvil tiene 11 dígitos (ej. ${this.accountHint.replace(/\s/g, '')})`;
        // m[1] is the prefix without its zero. For a provider with ['412', '422'], 04141234567 has
        // the right length but is refused with "usa 0412 o 0422". An empty list accepts each
        // prefix the pattern allows.
        if (this.prefixes.length > 0 && !this.prefixes.includes(m[1])) {
          return `Ese número no es de ${this.name} (usa ${this.prefixes.map((p) => `0${p}`).join(' o ')})`;
        }
        return undefined;
      }
      case AccountKind.landline:
        return LANDLINE_RE.test(d) ? undefined : 'Incluye el código de área (11 dígitos)';
      case AccountKind.contractNumber:
        // Both bounds are inclusive and count digits only, so the separators in "12-34-56" do not
        // matter and its six digits pass.
        return d.length >= 6 && d.length <= 20 ? undefined : 'Debe tener entre 6 y 20 dígitos';
      case AccountKind.rif:
        // Tests the trimmed text, not the digits, because the pattern needs the letter.
        return RIF_RE.test(t) ? undefined : 'Formato de RIF inválido (ej. J-00000000-0)';
    }
  }

  /** The canonical form kept on the receipt, for an entry that `validateAccount` accepted. */
  normalizeAccount(text: string): string {
    const t = text.trim();
    // Only the case changes: "j-12345678-9" becomes "J-12345678-9".
    if (this.accountKind === AccountKind.rif) return t.toUpperCase();
    let d = this.accountDigits(t);
    // Landlines and contract numbers are kept as bare digits, without spaces or hyphens.
    if (this.accountKind !== AccountKind.mobilePhone) return d;
    // Puts back the zero that validation lets the user omit, so 4141234567 and 04141234567 both
    // end as "0414 1234567". The slice below relies on it to cut after the four-character prefix.
    if (!d.startsWith('0')) d = `0${d}`;
    return `${d.slice(0, 4)} ${d.slice(4)}`;
  }
}

/**
 * One array shared by several providers, a water company among them, so an edit here changes the
 * shortcuts of each.
 */
const MOBILE_AMOUNTS = [100, 200, 500, 1000];
const INTERNET_AMOUNTS = [500, 1000, 2000, 4000];
/**
 * Builds a town hall entry, paid by RIF and without quick amounts. Icon and colour repeat the
 * municipal entry of `payCategoryInfo`, so change them together.
 */
const municipality = (id: string, name: string) =>
  new PayProvider(id, name, PayCategory.municipal, 'account_balance', 0xff00897b, AccountKind.rif);

/**
 * Ids must stay unique, as `payProviderById` returns the first match. No mobile prefix is listed
 * under two operators, so a number fits at most one of them, and the first prefix of each list
 * appears in its hint.
 */
export const payProviders: readonly PayProvider[] = [
  new PayProvider(
    'movistar',
    'Movistar',
    PayCategory.mobile,
    'smartphone',
    0xff00a9e0,
    AccountKind.mobilePhone,
    ['414', '424'],
    MOBILE_AMOUNTS,
  ),
  new PayProvider(
    'digitel',
    'Digitel',
    PayCategory.mobile,
    'smartphone',
    0xffe30613,
    AccountKind.mobilePhone,
    ['412', '422'],
    MOBILE_AMOUNTS,
  ),
  new PayProvider(
    'movilnet',
    'Movilnet',
    PayCategory.mobile,
    'smartphone',
    0xff0072ce,
    AccountKind.mobilePhone,
    ['416', '426'],
    MOBILE_AMOUNTS,
  ),
  new PayProvider(
    'cantv',
    'CANTV',
    PayCategory.internet,
    'phone_in_talk',
    0xff1565c0,
    AccountKind.landline,
    [],
    [200, 500, 1000, 2000],
  ),
  new PayProvider(
    'inter',
    'Inter',
    PayCategory.internet,
    'router',
    0xffff6f00,
    AccountKind.contractNumber,
    [],
    INTERNET_AMOUNTS,
  ),
  new PayProvider(
    'netuno',
    'Netuno',
    PayCategory.internet,
    'router',
    0xff6a1b9a,
    AccountKind.contractNumber,
    [],
    INTERNET_AMOUNTS,
  ),
  new PayProvider(
    'corpoelec',
    'Corpoelec',
    PayCategory.power,
    'bolt',
    0xfff9a825,
    AccountKind.contractNumber,
    [],
    [200, 500, 1000, 2000],
  ),
  new PayProvider(
    'hidrocapital',
    'Hidrocapital',
    PayCategory.water,
    'water_drop',
    0xff0288d1,
    AccountKind.contractNumber,
    [],
    MOBILE_AMOUNTS,
  ),
  new PayProvider('seniat', 'SENIAT', PayCategory.taxes, 'receipt_long', 0xff6d4c41, AccountKind.rif),
  new PayProvider('saren', 'SAREN', PayCategory.registry, 'gavel', 0xff3949ab, AccountKind.contractNumber),
  municipality('alc-libertador', 'Alcaldía de Libertador'),
  municipality('alc-chacao', 'Alcaldía de Chacao'),
  municipality('alc-sucre', 'Alcaldía de Sucre'),
  municipality('alc-baruta', 'Alcaldía de Baruta'),
  municipality('alc-hatillo', 'Alcaldía de El Hatillo'),
];

/** The provider of a catalogue id, compared exactly. */
export function payProviderById(id: string): PayProvider | undefined {
  // Case matters: "movistar" is found, "Movistar" gives undefined, which the caller has to handle.
  return payProviders.find((p) => p.id === id);
}
