// The app's colours, once: the MUI theme and the screens read them from here.
// In `sx`, name them by their palette path: `color: 'error.main'`, `bgcolor: 'brand.paleGreen'`.
import type { PaletteOptions } from '@mui/material/styles';
import { readableOn, tintOver } from './contrast';

const WHITE = '#FFFFFF';
const PAGE = '#FDFBF9';
const SAND = '#F6F1EC';
const PALE_GREEN = '#E7F0EB';

/** The light surfaces text sits on: the page, cards, sand panels and the unread tint. */
export const LIGHT_SURFACES = [PAGE, WHITE, SAND, '#F1F4F0'] as const;
/** Grey text also sits on the pale-green panels and on the time picker's clock face. */
const GREY_SURFACES = [...LIGHT_SURFACES, PALE_GREEN, '#EDEDED'];

const AMBER = '#FFB74D';
/** The tint of an amber status badge, on a card and on the page. */
const amberBadge = [tintOver(AMBER, 0.12), tintOver(AMBER, 0.12, PAGE), tintOver(AMBER, 0.14, PAGE)];

/** A status colour: `main` fills and marks; `text` is the same hue dark enough to read. */
function status(main: string, surfaces: readonly string[] = LIGHT_SURFACES) {
  return { main, text: readableOn(main, surfaces), contrastText: WHITE };
}

/** The pale red under an error message. */
const ERROR_TINT = '#FFE4E1';
// One red for errors and destructive actions: the brand red, darkened to read as text on every
// light surface and on its own tint (and under white text).
const RED = readableOn('#E53935', [...LIGHT_SURFACES, ERROR_TINT]);
// The status green as text (it reads on white only darkened).
const GREEN = readableOn('#0E8A57', LIGHT_SURFACES);

const brand = {
  deepGreen: '#074834',
  gradientStart: '#0E8A5A',
  paleGreen: PALE_GREEN,
  sand: SAND,
  outline: '#EFE9E3',
  /** Hairlines, handles and idle icons. */
  faint: '#B2B2B2',
  /** The faint grey where it is text (idle tab labels, hints). */
  faintText: readableOn('#B2B2B2', GREY_SURFACES),
  /** The grey half of the large two-tone headlines (large text: 3:1). */
  headlineGrey: readableOn('#939393', LIGHT_SURFACES, 3),
  /** Highlighted icons and sparkles on green. */
  gold: '#FFC21A',
  /** The gold of the Paga banner. */
  goldSoft: '#FFD54F',
  /** Rating stars beside a provider. */
  star: '#FFB020',
} as const;

const map = {
  /** The pickup and search-centre pin. */
  pin: '#FF0000',
  /** Under the tiles while they load. */
  ground: '#E0E0E0',
  /** A faint teal over the tiles of the radius map. */
  wash: '#1D8A7A',
} as const;

/** The hues of a job's status badge, by status. */
const jobStatus = {
  open: '#5B8DEF',
  /** Waiting on the other party: pending, and agreeing the payment terms. */
  pending: '#F5A524',
  inProgress: '#FF5A36',
  /** The advance held in escrow. */
  advancePaid: '#5B8DEF',
  success: '#FFB020',
  paid: '#16C784',
  reject: '#FF3B5C',
  cancelled: '#8A8F98',
} as const;

export const palette = {
  mode: 'light',
  common: { white: WHITE, black: '#000000' },
  primary: { main: '#076B45', dark: '#074834', light: '#0E8A5A', contrastText: WHITE },
  secondary: { main: '#074834', contrastText: WHITE },
  error: { main: RED, text: RED, light: ERROR_TINT, contrastText: WHITE },
  success: { main: GREEN, text: GREEN, contrastText: WHITE },
  warning: { ...status(AMBER, [...LIGHT_SURFACES, ...amberBadge]), contrastText: '#1F2220' },
  /** The stronger amber of notes and priorities, with its icon and text shades. */
  caution: { main: '#F59E0B', dark: '#9A6A00', text: '#6B4A00', contrastText: '#1F2220' },
  info: status('#5B8DEF'),
  background: { default: PAGE, paper: WHITE },
  text: {
    primary: '#1F2220',
    secondary: readableOn('#7A7A7A', GREY_SURFACES),
    disabled: '#B2B2B2',
  },
  divider: '#EFE9E3',
  brand,
  map,
  jobStatus,
} as const satisfies PaletteOptions;

/** A palette colour with a readable text shade. */
interface TextShade {
  text: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    caution: Palette['primary'];
    brand: typeof brand;
    map: typeof map;
    jobStatus: typeof jobStatus;
  }
  interface PaletteOptions {
    caution?: PaletteOptions['primary'];
    brand?: typeof brand;
    map?: typeof map;
    jobStatus?: typeof jobStatus;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteColor extends Partial<TextShade> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimplePaletteColorOptions extends Partial<TextShade> {}
}
