/*
 * Lets the user find a biller or repeat a past payment. The search text and category are page
 * state, and the grid is derived from both on each render, so no filtered list is stored. Recent
 * payments are loaded separately for the signed-in user and do not react to the filters. Grid
 * tiles and recent rows end in the same open function, which pushes the provider's payment route;
 * a repeat also passes the account used before.
 */
import AppsRounded from '@mui/icons-material/AppsRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import ScienceRounded from '@mui/icons-material/ScienceRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  Box,
  ButtonBase,
  Card,
  CardActionArea,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { motion } from 'motion/react';
import { useState } from 'react';
import { payCategoryInfo, payProviderById, type PayCategory, type PayProvider } from '../../core/models/PayProvider';
import type { ServicePayment } from '../../core/models/ServicePayment';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { palette } from '../../core/theme/palette';
import { argbToHex } from '../../core/theme/contrast';
import { brandGradient, cardShadow, ctaShadow } from '../../core/theme/surfaces';
import { URBANIST } from '../../core/theme/AppTheme';
import { formatBs, formatContractDayTime } from '../../core/utils/format';
import { iconByName } from '../../core/ui/iconByName';
import { Pressable } from '../../core/ui/Pressable';
import { useListenable, useService } from '../../core/hooks/ServiceScope';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { PagaAppBar } from './PagaAppBar';
import { filterPayProviders } from './payProviderSearch';
import { ProviderIconCircle } from './ProviderIconCircle';

/**
 * The history is cut from its front, so these are the newest only as long as the service returns
 * newest first. Seven payments show the first five; two show both.
 */
const RECENT_COUNT = 5;

/** Bill payments: find a provider by text or category, and repeat a recent payment. */
export function PagaHomePage() {
  const nav = useNavigator();
  const auth = useListenable(useService(AuthService));
  const payments = useService(ServicePaymentsService);
  // Undefined when nobody is signed in; the load then gives an empty list without asking for the
  // history. As a dependency of the load, a change of user also reads the list again.
  const userId = auth.user?.id;
  // Kept apart from the category: clearing the text leaves the chosen chip on, and picking a chip
  // leaves the text in place.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<PayCategory | undefined>(undefined);

  // Read again whenever the home is back on top: a payment made meanwhile shows first.
  const recent = useLoad(
    async () => (userId === undefined ? [] : payments.history(userId).slice(0, RECENT_COUNT)),
    [payments, userId],
    { reloadOnTop: true },
  );

  // One flow at a time: a second tap before the form is up opens nothing more.
  const flow = useAction((provider: PayProvider, account?: string) => nav.push(paths.payService(provider.id, account)));
  // Shared by the grid and the recent rows, so the guard against a second tap covers both
  // together. Movistar alone pushes /paga/movistar; with account "0414 1234567" it pushes
  // /paga/movistar?account=0414%201234567. The promise is dropped with void because click handlers
  // do not wait for it.
  const open = (provider: PayProvider, account?: string) => void flow.run(provider, account);

  // A provider must pass both filters. "Electricidad" with the text "movi" leaves none, and the
  // empty list shows the message instead of the grid.
  const filtered = filterPayProviders(query, category);
  // There is no data until the first load ends. Treating that as empty keeps the whole section
  // out, heading included, so no heading stands over nothing.
  const list = recent.data ?? [];

  // The grid's key joins category and text, such as "|movi", so a change of either mounts a new
  // grid and plays its entrance again. The chip row's -16px margins cancel the page padding to let
  // chips scroll to the screen edge, and its own 16px padding keeps the first chip in line with
  // the rest. The browser's clear button is hidden because the field draws its own; without that
  // rule WebKit would show two.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PagaAppBar title="Paga tus servicios" fallback={paths.auth} />
      <Box
        sx={{
          p: '16px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Hero />
        <Box sx={{ height: 16 }} />
        <TextField
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Busca Movistar, Corpoelec, SENIAT…"
          slotProps={{
            htmlInput: { 'aria-label': 'Buscar servicio', enterKeyHint: 'search', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded sx={{ color: 'primary.main' }} />
                </InputAdornment>
              ),
              endAdornment:
                query !== '' ? (
                  <InputAdornment position="end">
                    <IconButton aria-label="Borrar búsqueda" edge="end" onClick={() => setQuery('')}>
                      <CloseRounded />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
          sx={{ '& input[type="search"]::-webkit-search-cancel-button': { display: 'none' } }}
        />
        <Box sx={{ height: 12 }} />
        <Box
          role="group"
          aria-label="Categorías"
          sx={{
            height: 44,
            display: 'flex',
            gap: '8px',
            alignItems: 'center',
            overflowX: 'auto',
            mx: '-16px',
            px: '16px',
            scrollPaddingInline: '16px',
            scrollbarWidth: 'none',
          }}
        >
          <CategoryChip
            label="Todos"
            icon={AppsRounded}
            color={palette.primary.main}
            selected={category === undefined}
            onTap={() => setCategory(undefined)}
          />
          {[...payCategoryInfo].map(([c, info]) => (
            <CategoryChip
              key={c}
              label={info.label}
              icon={iconByName(info.icon)}
              color={argbToHex(info.color)}
              selected={category === c}
              onTap={() => setCategory((cur) => (cur === c ? undefined : c))}
            />
          ))}
        </Box>
        <Box sx={{ height: 16 }} />
        {filtered.length > 0 ? (
          <motion.div
            key={`${category ?? ''}|${query}`}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.25 }}
            data-testid="pay-provider-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12 }}
          >
            {filtered.map((p, i) => (
              <StaggeredEntry key={p.id} index={i} step={45} offset={[0, 0.25]}>
                <ProviderTile provider={p} onTap={() => open(p)} />
              </StaggeredEntry>
            ))}
          </motion.div>
        ) : (
          <Box sx={{ py: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <SearchOffRounded sx={{ fontSize: 44, color: 'brand.faint' }} />
            <Typography sx={{ color: 'text.secondary' }}>No encontramos ese servicio</Typography>
          </Box>
        )}
        {list.length > 0 && (
          <Box component="section" aria-label="Pagos recientes" sx={{ mt: '24px' }}>
            <Typography component="h2" variant="titleLarge" sx={{ mb: '12px' }}>
              Pagos recientes
            </Typography>
            {list.map((pay) => (
              <RecentTile key={pay.id} payment={pay} onRepeat={open} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Fixed banner without props or state. The test-mode notice is plain text, not read from a
 * setting, so a change in how payments are charged has to be matched here by hand. Its panels are
 * translucent white, which lets the gradient show through.
 */
function Hero() {
  return (
    <Box
      sx={{
        background: brandGradient,
        boxShadow: ctaShadow,
        borderRadius: '24px',
        p: '18px',
        color: 'common.white',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BoltRounded sx={{ color: 'brand.goldSoft', fontSize: 28 }} />
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ color: 'common.white' }}>
          Telefonía, internet, luz, agua e impuestos en un clic
        </Typography>
      </Box>
      <Box
        sx={{
          mt: '14px',
          p: '10px 12px',
          borderRadius: '14px',
          bgcolor: 'rgba(255,255,255,0.12)',
          border: '1px solid rgba(255,255,255,0.22)',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <ScienceRounded sx={{ fontSize: 18, color: 'common.white' }} />
        <Typography variant="bodySmall" sx={{ color: 'common.white' }}>
          Modo de prueba: aún no se debita dinero real.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Holds no selection of its own: the page decides which chip is on, and aria-pressed tells screen
 * readers. The border is 1px in both states, so choosing a chip does not shift its neighbours.
 * icon is renamed to Icon because JSX reads a lowercase tag as an HTML element.
 */
function CategoryChip({
  label,
  icon: Icon,
  color,
  selected,
  onTap,
}: {
  label: string;
  icon: SvgIconComponent;
  /**
   * A CSS colour, so the model's ARGB number must be converted before it gets here. It fills the
   * chip when selected and otherwise tints only the icon.
   */
  color: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: 36,
        px: '14px',
        gap: '6px',
        borderRadius: '100px',
        border: `1px solid ${selected ? color : palette.brand.outline}`,
        bgcolor: selected ? color : 'common.white',
        color: selected ? 'common.white' : 'text.primary',
        fontFamily: URBANIST,
        fontSize: 13,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        transition: 'background-color 220ms, border-color 220ms, color 220ms',
        '& svg': { transition: 'color 220ms' },
      }}
    >
      <Icon sx={{ fontSize: 18, color: selected ? 'common.white' : color }} />
      {label}
    </ButtonBase>
  );
}

/**
 * The fixed aspect ratio keeps tiles equally tall whatever the name's length. Names are cut after
 * two lines, which needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; dropping one of them breaks the clamp.
 */
function ProviderTile({ provider, onTap }: { provider: PayProvider; onTap: () => void }) {
  const color = argbToHex(provider.color);
  return (
    <Pressable scale={0.94}>
      <Card sx={{ aspectRatio: '0.92', borderRadius: '20px', boxShadow: cardShadow }}>
        <CardActionArea
          onClick={onTap}
          sx={{
            height: '100%',
            p: '8px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          <ProviderIconCircle icon={iconByName(provider.icon)} color={color} size={52} iconSize={27} />
          <Box
            sx={{
              fontFamily: URBANIST,
              fontSize: 12,
              fontWeight: 600,
              lineHeight: 1.2,
              textAlign: 'center',
              color: 'text.primary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {provider.name}
          </Box>
        </CardActionArea>
      </Card>
    </Pressable>
  );
}

/**
 * One past payment. Name, account, time and amount come from the payment itself, so they stay
 * readable after its provider leaves the catalogue; only the icon and colour need the provider.
 */
function RecentTile({
  payment,
  onRepeat,
}: {
  payment: ServicePayment;
  /**
   * Takes the provider as found today, not the payment, so it can be called only when the lookup
   * succeeds.
   */
  onRepeat: (p: PayProvider, account: string) => void;
}) {
  // Undefined for an id that is no longer known. The row then falls back to a receipt icon in the
  // primary colour.
  const provider = payProviderById(payment.providerId);
  const color = provider ? argbToHex(provider.color) : palette.primary.main;
  // Built once for both wrappers below. minWidth 0 lets the middle column shrink, so a long name
  // is cut with an ellipsis instead of pushing the amount out of the card.
  const content = (
    <>
      <ProviderIconCircle
        icon={provider ? iconByName(provider.icon) : ReceiptRounded}
        color={color}
        size={44}
        iconSize={22}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="div" noWrap>
          {payment.providerName}
        </Typography>
        <Typography variant="bodySmall" component="div" noWrap>
          {payment.account} · {formatContractDayTime(payment.createdAt)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography variant="labelMedium" component="div">
          {formatBs(payment.amountBs)}
        </Typography>
        <Box sx={{ fontFamily: URBANIST, fontSize: 12, fontWeight: 600, color: 'primary.main' }}>Repetir</Box>
      </Box>
    </>
  );
  // Shared by both wrappers, so rows line up whether they can be tapped or not.
  const row = { display: 'flex', alignItems: 'center', gap: '12px', p: '12px 14px' } as const;
  // With a provider the whole row is the button. Without one it is a plain box, which takes
  // neither taps nor keyboard focus, since there is no form to open.
  return (
    <Card data-testid="pay-recent" sx={{ mb: '10px', borderRadius: '18px', boxShadow: cardShadow }}>
      {provider ? (
        <CardActionArea onClick={() => onRepeat(provider, payment.account)} sx={row}>
          {content}
        </CardActionArea>
      ) : (
        <Box sx={row}>{content}</Box>
      )}
    </Card>
  );
}
