/*
 * Draws the headline and subtitle for the current view, and cross-fades them when the view moves
 * between the first face and a form. The change is caught during render: the texts on show are
 * copied to a list of leaving layers and a new numbered layer takes their place. Each leaving
 * layer is removed by its number once its fade ends, so quick changes back and forth can overlap.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { BrandHeadline, type HeadlineSegment } from '../../core/brand/BrandHeadline';
import { palette } from '../../core/theme/palette';
import { FadeLayer } from './FadeLayer';
import type { LoginView } from './loginView';

/**
 * Typed as a Record over LoginView, so a new view does not compile until it has its texts here.
 */
const heroes: Record<LoginView, { segments: HeadlineSegment[]; size: number; line: string }> = {
  initial: {
    segments: [
      ['Todo tu ', false],
      ['Día a Día,', true],
      ['\nDentro de una App.', false],
    ],
    size: 36,
    line: 'Una Super App todo en uno',
  },
  phone: {
    segments: [
      ['Entra con tu\n', false],
      ['teléfono', true],
    ],
    size: 32,
    line: 'Te enviaremos un código para verificarlo.',
  },
  credentials: {
    segments: [
      ['Bienvenido\n', false],
      ['de vuelta', true],
    ],
    size: 32,
    line: 'Ingresa tus datos para continuar.',
  },
};

function HeroTexts({ view }: { view: LoginView }) {
  const hero = heroes[view];
  return (
    <>
      {view === 'initial' && (
        <div
          style={{
            display: 'inline-block',
            padding: '6px 14px',
            marginBottom: 20,
            borderRadius: 999,
            backgroundColor: 'rgba(255,255,255,0.12)',
            border: '1px solid rgba(255,255,255,0.28)',
            color: palette.common.white,
            fontSize: 13,
          }}
        >
          La primera <b style={{ fontWeight: 600 }}>SuperApp</b> de Venezuela
        </div>
      )}
      <BrandHeadline
        segments={hero.segments}
        size={hero.size}
        color="rgba(255,255,255,0.78)"
        accentColor={palette.common.white}
        textAlign="center"
      />
      <Typography style={{ marginTop: 12, fontSize: 15, textAlign: 'center', color: 'rgba(255,255,255,0.6)' }}>
        {hero.line}
      </Typography>
    </>
  );
}

/** The headline over the card, for the face the card shows. */
export function LoginHero({ view }: { view: LoginView }) {
  // Only going to or from the first view cross-fades; the two forms swap their texts at once.
  const group = view === 'initial' ? 'initial' : 'form';
  // n numbers the layers. From initial to credentials, layer 0 moves to leaving and layer 1 is
  // shown with enter true; going back shows layer 2. The very first layer has n = 0, so it appears
  // without a fade.
  const [shown, setShown] = useState({ group, view, n: 0 });
  const [leaving, setLeaving] = useState<{ view: LoginView; n: number }[]>([]);
  if (shown.group !== group) {
    // The old texts leave out of the flow, over the new ones fading in.
    setLeaving((l) => [...l, { view: shown.view, n: shown.n }]);
    // Storing the new group also ends the repeat: React renders again at once, the groups now
    // match and this branch is skipped.
    setShown({ group, view, n: shown.n + 1 });
  } else if (shown.view !== view) {
    // n stays the same, so the layer is kept and does not fade. The view is still stored, because
    // the copy made when this group leaves takes its texts from it.
    setShown({ ...shown, view });
  }
  return (
    <div style={{ position: 'relative' }}>
      {leaving.map((l) => (
        <FadeLayer key={l.n} enter={false} leaving onGone={() => setLeaving((all) => all.filter((x) => x.n !== l.n))}>
          <HeroTexts view={l.view} />
        </FadeLayer>
      ))}
      <FadeLayer key={shown.n} enter={shown.n > 0}>
        <HeroTexts view={view} />
      </FadeLayer>
    </div>
  );
}
