/*
 * Builds the Material UI theme from the palette and one type scale. Each text style is made by the
 * same small function and stored by role; the theme then takes the scale twice, under the role
 * names and under the kit's own h1 to h6, body and caption names, so both spellings share a style.
 * The module declarations teach the kit's types the role names. Several component overrides set
 * their own font sizes, so a change to the scale does not reach them.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { withOpacity } from './contrast';
import { palette } from './palette';

/**
 * A complete CSS font-family value: the inner quotes belong to it, and the system font stands in
 * whenever Urbanist is not available. Components that set their own font name this constant, so
 * the fallbacks stay the same throughout.
 */
export const URBANIST = '"Urbanist", system-ui, sans-serif';

/** The widest the app's column grows on a wide screen. */
export const APP_COLUMN_PX = 600;

/**
 * The style table is a Record over this union, so a role added here fails to compile until it has
 * a style. The compiler does not ask for the other places: the three interface lists below, and
 * the variantMapping in the theme, without which Typography renders a role as a plain span.
 */
export type TextRole =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Size and letter spacing are plain numbers that become pixels, while height is a unitless
 * multiple of the size. Headline large, at 34 with 1.15 and -0.8, gets lines of 39.1 px and
 * letters drawn 0.8 px closer. A style with spacing but no height passes undefined in between, as
 * titleLarge does.
 */
function urbanist(color: string, weight: number, size: number, height?: number, letterSpacing?: number): CSSProperties {
  // The colour is part of every style, so text does not pick up the colour of its surroundings. On
  // a dark surface the caller has to override it, as the side menu's header does with white.
  const s: CSSProperties = { fontFamily: URBANIST, color, fontWeight: weight, fontSize: size };
  // An omitted height leaves the key out instead of storing undefined. The kit merges these styles
  // over its own defaults, so h4, which borrows titleLarge, keeps the default line height, where
  // an undefined would erase it. The titleLarge variant has no such default and inherits its line
  // height from the surrounding element.
  if (height !== undefined) s.lineHeight = height;
  // Compared with undefined and not tested for truth, so an explicit 0 would still be written.
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  return s;
}

/** The type scale, by role. */
export const textStyles: Record<TextRole, CSSProperties> = {
  headlineLarge: urbanist(palette.text.primary, 600, 34, 1.15, -0.8),
  headlineMedium: urbanist(palette.text.primary, 600, 28, 1.18, -0.6),
  headlineSmall: urbanist(palette.text.primary, 600, 24, 1.2, -0.4),
  titleLarge: urbanist(palette.text.primary, 600, 20, undefined, -0.2),
  titleMedium: urbanist(palette.text.primary, 600, 17, undefined, -0.1),
  titleSmall: urbanist(palette.text.primary, 600, 15),
  bodyLarge: urbanist(palette.text.primary, 400, 15, 1.5),
  bodyMedium: urbanist(palette.text.primary, 400, 14, 1.5),
  bodySmall: urbanist(palette.text.secondary, 400, 12.5),
  labelLarge: urbanist(palette.text.primary, 600, 16, undefined, 0.2),
  labelMedium: urbanist(palette.text.primary, 600, 13),
  labelSmall: urbanist(palette.text.secondary, 600, 11.5),
};

/** A page title in the app bar. */
export const appBarTitleStyle: CSSProperties = urbanist(palette.text.primary, 600, 18, undefined, -0.2);

/**
 * Adds to the kit's own types and produces no code at run time; the values come from the spread of
 * textStyles in buildAppTheme. It merges with the library's declarations only because this file is
 * itself a module with imports.
 */
declare module '@mui/material/styles' {
  // The typography of a finished theme. The roles are required here, so code that reads
  // theme.typography.titleMedium need not check for undefined.
  interface TypographyVariants {
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  // The input side, as given to createTheme. The roles are optional so that a theme or a nested
  // override may supply just some of them.
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * Lets the variant prop of Typography accept the roles; without an entry, variant="labelSmall" is
 * a type error even though the theme has the style. The kit's own names stay valid, since none is
 * set to false.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Larger than any control here needs: CSS scales corner radii down until they fit the box, so a
 * button 56 px high ends in half circles of 28 px. Being fixed, it stays right when the text wraps
 * and the control grows taller.
 */
const stadium = 999;

/**
 * A CSS custom property, so it is inherited: set on a container, it reaches the controls inside
 * without their knowing. The ring below reads it with the primary colour as fallback, which
 * applies wherever no ancestor sets it. React's style type has no custom properties, hence the
 * cast on the object that sets it.
 */
const FOCUS_RING_COLOR = '--tarvelo-focus-ring';
/** Spread into the style of a dark surface: the focus ring of what it holds turns white. */
export const whiteFocusRing = { [FOCUS_RING_COLOR]: '#FFFFFF' } as CSSProperties;

/** The keyboard's focus ring, drawn outside the control so it reads on its page, not on its fill. */
const focusRing = {
  outline: `3px solid var(${FOCUS_RING_COLOR}, ${palette.primary.main})`,
  outlineOffset: 2,
} as const;

/** The app's one light theme; under reduced motion the kit's transitions and ripples keep still. */
export function buildAppTheme(): Theme {
  // Each call makes a new theme. The focus ring is set on the page and again on ButtonBase, whose
  // own style removes the outline. A card's tappable area moves the 3 px ring in by 3 px, so the
  // card's clipping can't cut it. The side drawer starts where a centred 600 px column would: at
  // 200 px on a 1000 px wide screen, and at 0 on a 400 px one, where max discards the negative
  // result. The outlined button repeats its border width on hover and when disabled to keep the
  // frame from changing thickness.
  return createTheme({
    palette,
    // The kit's transitions and ripples follow the phone's reduce-motion setting by themselves.
    motion: { reducedMotion: 'system' },
    shape: { borderRadius: 10 },
    typography: {
      fontFamily: URBANIST,
      ...textStyles,
      h1: textStyles.headlineLarge,
      h2: textStyles.headlineMedium,
      h3: textStyles.headlineSmall,
      h4: textStyles.titleLarge,
      h5: textStyles.titleMedium,
      h6: textStyles.titleSmall,
      body1: textStyles.bodyLarge,
      body2: textStyles.bodyMedium,
      caption: textStyles.bodySmall,
      button: { fontFamily: URBANIST, fontWeight: 600, textTransform: 'none' },
    } as ThemeOptions['typography'],
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineLarge: 'h1',
            headlineMedium: 'h2',
            headlineSmall: 'h3',
            titleLarge: 'h4',
            titleMedium: 'h5',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: palette.background.default, color: palette.text.primary },
          ':focus-visible': focusRing,
          // A heading or a dialog given focus by the app is where reading resumes, not a control.
          '[tabindex="-1"]:focus': { outline: 'none' },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 22 } } },
      // A <button> does not inherit the page's font, so every tappable surface names it.
      MuiButtonBase: {
        styleOverrides: { root: { fontFamily: URBANIST, '&:focus-visible, &.Mui-focusVisible': focusRing } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: palette.background.default,
            color: palette.text.primary,
            backgroundImage: 'none',
            // The page title, whichever text style the page gave its heading.
            '& .MuiToolbar-root > h1': appBarTitleStyle,
          },
        },
      },
      // A card clips what it holds: the ring of the tappable area inside it is drawn inside.
      MuiCardActionArea: {
        styleOverrides: { root: { borderRadius: 'inherit', '&.Mui-focusVisible': { outlineOffset: -3 } } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: palette.common.white, borderRadius: 22, margin: 0 } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: stadium, textTransform: 'none' },
          contained: {
            minHeight: 56,
            width: '100%',
            fontWeight: 600,
            fontSize: 16,
            letterSpacing: 0.3,
            backgroundColor: palette.primary.main,
            color: palette.common.white,
            '&.Mui-disabled': {
              backgroundColor: withOpacity(palette.primary.main, 0.35),
              color: 'rgba(255,255,255,0.85)',
            },
          },
          outlined: {
            minHeight: 56,
            width: '100%',
            fontWeight: 600,
            fontSize: 16,
            letterSpacing: 0.3,
            color: palette.primary.main,
            borderWidth: 1.2,
            borderColor: withOpacity(palette.primary.main, 0.55),
            '&:hover': { backgroundColor: withOpacity(palette.primary.main, 0.06), borderWidth: 1.2 },
            '&.Mui-disabled': {
              color: palette.text.secondary,
              borderColor: withOpacity(palette.text.secondary, 0.4),
              borderWidth: 1.2,
            },
          },
          text: { color: palette.primary.main, fontWeight: 600, fontSize: 15 },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      // A bare input has no frame of its own to light up.
      MuiInputBase: {
        styleOverrides: {
          root: {
            '&.Mui-focused:not(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root)': {
              ...focusRing,
              borderRadius: 6,
            },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: palette.common.white,
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.brand.outline, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: palette.brand.outline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary.main, borderWidth: 1.4 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              borderColor: withOpacity(palette.error.main, 0.7),
              borderWidth: 1,
            },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: palette.error.main,
              borderWidth: 1.4,
            },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderColor: withOpacity(palette.brand.outline, 0.6),
            },
            '& .MuiInputAdornment-positionStart': { color: palette.brand.faint, minWidth: 28 },
            '&.Mui-focused .MuiInputAdornment-positionStart': { color: palette.primary.main },
            '& .MuiInputAdornment-positionEnd': { color: palette.brand.faint },
          },
          input: {
            padding: 14,
            fontFamily: URBANIST,
            fontSize: 15,
            // A hint or value longer than the field ends in an ellipsis instead of being cut.
            textOverflow: 'ellipsis',
            '&::placeholder': { color: palette.brand.faint, opacity: 1, fontWeight: 400 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontFamily: URBANIST,
            fontWeight: 400,
            fontSize: 15,
            color: palette.text.secondary,
            '&.Mui-focused': { color: palette.primary.main, fontWeight: 600 },
            '&.MuiInputLabel-shrink': { fontWeight: 600, fontSize: 14 },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { fontFamily: URBANIST, fontSize: 12.5, '&.Mui-error': { color: palette.error.text } },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: palette.common.white,
            border: `1px solid ${palette.brand.outline}`,
            borderRadius: stadium,
            padding: '6px 10px',
            fontFamily: URBANIST,
            fontWeight: 600,
            fontSize: 13.5,
            color: palette.text.primary,
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { height: 70, backgroundColor: palette.common.white } },
      },
      MuiListItemButton: {
        styleOverrides: { root: { paddingLeft: 20, paddingRight: 20, paddingTop: 2, paddingBottom: 2 } },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: palette.primary.main, minWidth: 40 } } },
      MuiListItemText: {
        styleOverrides: {
          primary: { fontFamily: URBANIST, fontWeight: 600, fontSize: 15.5, color: palette.text.primary },
          secondary: { fontFamily: URBANIST, fontWeight: 400, fontSize: 13, color: palette.text.secondary },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: palette.background.default,
            backgroundImage: 'none',
            borderTopRightRadius: 28,
            borderBottomRightRadius: 28,
            // A bottom sheet and the side menu keep to the app's column on a wide screen.
            variants: [
              { props: { anchor: 'bottom' }, style: { maxWidth: APP_COLUMN_PX, marginInline: 'auto' } },
              { props: { anchor: 'left' }, style: { left: `max(0px, calc((100% - ${APP_COLUMN_PX}px) / 2))` } },
            ],
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: palette.background.default, backgroundImage: 'none', borderRadius: 28 },
        },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { fontFamily: URBANIST, fontWeight: 600, fontSize: 20, color: palette.text.primary } },
      },
      MuiDialogContentText: {
        styleOverrides: {
          root: {
            fontFamily: URBANIST,
            fontWeight: 400,
            fontSize: 15,
            color: palette.text.secondary,
            lineHeight: 1.45,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: palette.brand.deepGreen,
            color: palette.common.white,
            fontFamily: URBANIST,
            fontWeight: 600,
            fontSize: 14,
            borderRadius: stadium,
          },
        },
      },
      // The value label over a slider's thumb wears the brand colour, not the default grey.
      MuiSlider: { styleOverrides: { valueLabel: { backgroundColor: palette.primary.main, fontFamily: URBANIST } } },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiDivider: { styleOverrides: { root: { borderColor: palette.brand.outline } } },
    },
  });
}
