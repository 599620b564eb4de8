/*
 * Takes one bill from an empty form to a stored receipt. The account and amount are kept as typed
 * text and checked again on each render, and together with the day's rate they decide what the
 * page shows. A submit marks both fields as touched, stops if anything is missing, then waits on a
 * promise that the confirmation sheet settles. A "yes" runs the payment and replaces the form with
 * the receipt's page; a "no" frees the form with its text intact. One busy guard spans that whole
 * path, while a separate flag drives the button's spinner.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ScienceRounded from '@mui/icons-material/ScienceRounded';
import { Box, Chip, InputAdornment, TextField, Typography } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AccountKind, payCategoryInfo, payProviderById, type PayProvider } from '../../core/models/PayProvider';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { readableOn, argbToHex, darken, withOpacity } from '../../core/theme/contrast';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { NamedIcon } from '../../core/ui/iconByName';
import { useService } from '../../core/hooks/ServiceScope';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useAction } from '../../core/ui/useAction';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useDayRate } from '../../core/hooks/useDayRate';
import { RetryNotice } from '../../core/ui/RetryNotice';
import { formatBs } from '../../core/utils/format';
import { RATE_UNAVAILABLE } from '../../core/models/rateText';
import { palette } from '../../core/theme/palette';
import { PagaAppBar } from './PagaAppBar';
import { amountError, amountInput, readAmountBs } from './payAmount';
import { PayConfirmSheet, type ConfirmRequest } from './PayConfirmSheet';
import { PaySummary } from './PaySummary';

/**
 * Shown for errors whose own text is not written for the user.
 */
const PAY_FAILED = 'No se pudo procesar el pago. Intenta de nuevo.';
/**
 * Control points of a cubic Bézier curve, x1, y1, x2, y2; `as const` keeps the four-number tuple
 * that the motion library's type asks for.
 */
const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1] as const;

/** The payment of one bill: account, amount, the dollar equivalent, a confirmation, the receipt. */
export function PayServicePage({ providerId, account }: { providerId: string; account?: string }) {
  // Looked up by exact id, so an id from an old or mistyped address ends in the notice below.
  const provider = payProviderById(providerId);
  if (!provider) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <PagaAppBar title="Servicio" fallback={paths.paga} />
        <Typography sx={{ textAlign: 'center', mt: '40vh', color: 'text.primary' }}>Servicio no disponible</Typography>
      </Box>
    );
  }
  // The form is a component of its own so that its many hooks run only with a known provider;
  // called here after the early return, they would break React's rule of a fixed hook order.
  return <PayForm provider={provider} initialAccount={account ?? ''} />;
}

/**
 * Holds all state of the form. `initialAccount` is just the starting value: a later change of the
 * prop does not overwrite what is in the field.
 */
function PayForm({ provider, initialAccount }: { provider: PayProvider; initialAccount: string }) {
  const nav = useNavigator();
  // Read without subscribing, because the user matters only at the moment of the submit, where
  // `auth.user` is read afresh.
  const auth = useService(AuthService);
  const payments = useService(ServicePaymentsService);
  // A bill is paid at the backend's rate only; without it the form says so and waits.
  const { rate, missing: rateMissing, retry: retryRate } = useDayRate();

  const [account, setAccount] = useState(initialAccount);
  const [amount, setAmount] = useState('');
  // A field shows its check once it has been edited, or after a submit.
  const [accountTouched, setAccountTouched] = useState(false);
  const [amountTouched, setAmountTouched] = useState(false);
  // Narrower than `submit.busy`, which is already true while the sheet waits for an answer. This
  // one is set after the "yes", so the button shows its spinner during the payment and not behind
  // an open sheet.
  const [paying, setPaying] = useState(false);
  // The sheet stays mounted while it slides away; a new confirmation reopens it.
  const [confirm, setConfirm] = useState<{ request: ConfirmRequest; open: boolean } | undefined>(undefined);
  // Lets Enter in the account field move on to the amount.
  const amountRef = useRef<HTMLInputElement>(null);

  // A payment is local and works offline: its receipt's code is fetched with the form, not after it.
  useEffect(() => {
    // The result is dropped, as the import is made just to have the module at hand. A failure is
    // swallowed because it must not disturb the form, which does not need that module to take a
    // payment.
    import('./PayReceiptPage').catch(() => undefined);
  }, []);

  // Undefined means the account is valid; otherwise this is the text to show under the field. It
  // is worked out on each render, so no stored error can lag behind the input.
  const accountMessage = provider.validateAccount(account);
  const amountMessage = amountError(amount);
  // Undefined for text that is not an acceptable amount. "1.500,50" gives 1500.5, while "150.5"
  // and "1a00" give undefined, and with it neither a summary nor a payment.
  const amountBs = readAmountBs(amount);
  const color = argbToHex(provider.color);
  // Such an account has a letter, as in "J-12345678-9", so it needs the full keyboard and capitals
  // instead of the numeric one.
  const isRif = provider.accountKind === AccountKind.rif;

  // Turns the sheet into something `submit` can await: true for paying, false for any way of
  // closing it. The promise stays open until `answer` is called, and the busy guard stays held for
  // as long.
  const askToConfirm = (request: Omit<ConfirmRequest, 'answer'>) =>
    new Promise<boolean>((resolve) => {
      const answer = (pay: boolean) => {
        // Closes the sheet only if it still shows this very request, compared by identity, so a
        // late second tap on a sheet that is sliding away cannot close a newer one. The request is
        // kept, as the sheet needs its content until it is gone.
        setConfirm((c) => (c?.request === confirmed ? { ...c, open: false } : c));
        resolve(pay);
      };
      // `answer` refers to this constant before it is declared; that works because it is first
      // called by a tap, long after this line has run.
      const confirmed: ConfirmRequest = { ...request, answer };
      setConfirm({ request: confirmed, open: true });
    });

  // Tells, after the wait for the sheet, whether the form is still on screen.
  const mounted = useMountedRef();
  // One payment per confirmation: the guard is held from the first tap on "Continuar"
  // through the sheet and the payment, so a second tap opens no second sheet.
  const submit = useAction(
    async (): Promise<string | undefined> => {
      // Marked before the checks, so that a submit with untouched fields shows what is wrong with
      // them.
      setAccountTouched(true);
      setAmountTouched(true);
      // Each early return gives undefined, the sign for "no receipt": the action ends, the form is
      // freed and no page is opened.
      if (accountMessage !== undefined || amountBs === undefined) return undefined;
      const user = auth.user;
      // The button and the Enter key in the amount already require a rate, but the form's own
      // submit event does not, so it is tested here too. From here on both values are known to be
      // set.
      if (!rate || !user) return undefined;
      // The amount and the rate belong to the render in which the submit began. The same constants
      // go to `pay` below, so what is paid is what the sheet showed, even if the form has changed
      // underneath.
      const ok = await askToConfirm({
        provider,
        account: provider.normalizeAccount(account),
        amountBs,
        bcvRate: rate.bcvUsdToBs,
      });
      // Leaving the page while the sheet is open counts as not confirming; without the second test
      // a payment could run for a form that is no longer there.
      if (!ok || !mounted.current) return undefined;
      setPaying(true);
      // The account goes in as typed, not in the normalized form given to the sheet. `rate.asOf`
      // goes along so that the receipt can later name the rate's day.
      return (await payments.pay(account, amountBs, provider, user.id, rate.bcvUsdToBs, rate.asOf)).id;
    },
    {
      // Stays busy: the form gives way to the receipt, and going back from it reaches the home.
      stayBusyWhen: (receiptId) => receiptId !== undefined,
      onSuccess: (receiptId) => receiptId !== undefined && nav.replace(paths.payReceipt(receiptId)),
      onError: (e) => {
        // Reset on failure alone. After a success the spinner stays until the receipt has taken
        // the form's place, so the button does not flash back to life.
        setPaying(false);
        showSnackbar(e instanceof RangeError ? e.message : PAY_FAILED);
      },
    },
  );

  // A category without an entry leaves the banner's second line empty instead of failing.
  const categoryLabel = payCategoryInfo.get(provider.category)?.label ?? '';

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PagaAppBar title={provider.name} fallback={paths.paga} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and reload the app.
          e.preventDefault();
          void submit.run();
        }}
        sx={{
          p: '16px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ProviderBanner provider={provider} color={color} categoryLabel={categoryLabel} />
        <Box sx={{ height: 24 }} />
        <Typography variant="titleSmall" component="label" htmlFor="pay-account">
          {provider.accountLabel}
        </Typography>
        <Box sx={{ height: 8 }} />
        <TextField
          id="pay-account"
          value={account}
          onChange={(e) => {
            setAccount(e.target.value);
            setAccountTouched(true);
          }}
          placeholder={provider.accountHint}
          error={accountTouched && accountMessage !== undefined}
          helperText={accountTouched ? accountMessage : undefined}
          slotProps={{
            htmlInput: {
              // A text input keeps the blank of "0414 1234567"; the keyboard still shows digits.
              type: 'text',
              inputMode: isRif ? 'text' : 'numeric',
              autoComplete: 'off',
              autoCapitalize: isRif ? 'characters' : 'off',
              enterKeyHint: 'next',
              // Enter here means "next field". The default is prevented so that it cannot also
              // submit a form whose amount is still to be typed.
              onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  amountRef.current?.focus();
                }
              },
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <NamedIcon name={provider.accountIcon} sx={{ color }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 20 }} />
        <Typography variant="titleSmall" component="label" htmlFor="pay-amount">
          Monto a pagar
        </Typography>
        <Box sx={{ height: 8 }} />
        <TextField
          id="pay-amount"
          inputRef={amountRef}
          value={amount}
          onChange={(e) => {
            // The field keeps what `amountInput` returns, not the raw event value; text with a
            // wrong letter is still kept, so that the message under the field refers to something
            // the user can see.
            setAmount(amountInput(e.target.value));
            setAmountTouched(true);
          }}
          placeholder="0,00 (usa coma para decimales)"
          error={amountTouched && amountMessage !== undefined}
          helperText={amountTouched ? amountMessage : undefined}
          slotProps={{
            htmlInput: {
              type: 'text',
              inputMode: 'decimal',
              autoComplete: 'off',
              enterKeyHint: 'done',
              // Two fields and no submit button: the browser would not submit on Enter.
              onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  // The same condition that enables "Continuar", repeated because a key press does
                  // not pass through the button and its disabled state.
                  if (!submit.busy && rate) void submit.run();
                }
              },
            },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ gap: '8px' }}>
                  <PaymentsRounded sx={{ color: 'primary.main' }} />
                  <Box component="span" sx={{ color: 'text.primary', fontWeight: 600 }}>
                    Bs.
                  </Box>
                </InputAdornment>
              ),
            },
          }}
        />
        {provider.quickAmounts.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
            {provider.quickAmounts.map((q) => (
              <Chip
                key={q}
                icon={<AddRounded />}
                label={formatBs(q)}
                onClick={() => {
                  // The bare number, so 1000 becomes "1000" and goes through the same reading as
                  // typed text. Quick amounts should therefore be whole: 150.5 would become
                  // "150.5", which the amount check refuses.
                  setAmount(String(q));
                  // Tapping a chip counts as an edit, so a later problem with the amount shows at
                  // once.
                  setAmountTouched(true);
                }}
                sx={{ '& .MuiChip-icon': { color: 'primary.main' } }}
              />
            ))}
          </Box>
        )}
        <AnimatePresence initial={false}>
          {amountBs !== undefined && rate && (
            <motion.div
              key="summary"
              initial={{ height: 0, opacity: 0 }}
              animate={{ height: 'auto', opacity: 1 }}
              exit={{ height: 0, opacity: 0 }}
              transition={{ duration: 0.25, ease: EASE_OUT_CUBIC }}
              style={{ overflow: 'hidden' }}
            >
              <Box sx={{ pt: '20px' }}>
                <PaySummary amountBs={amountBs} rate={rate} />
              </Box>
            </motion.div>
          )}
        </AnimatePresence>
        {rateMissing && <RetryNotice message={RATE_UNAVAILABLE} onRetry={retryRate} />}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '20px' }}>
          <ScienceRounded sx={{ fontSize: 18, color: 'brand.faint' }} />
          <Typography variant="bodySmall">Modo de prueba: no se debita dinero real.</Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <BrandPillButton
          label="Continuar"
          icon={CheckRounded}
          loading={paying}
          onPressed={submit.busy || !rate ? null : () => void submit.run()}
        />
      </Box>
      {confirm && (
        <PayConfirmSheet
          request={confirm.request}
          open={confirm.open}
          onExited={() => setConfirm((c) => (c?.open === false ? undefined : c))}
        />
      )}
    </Box>
  );
}

/**
 * The coloured card at the top of the form. The icon appears twice: large in the provider's colour
 * on a white circle, and small in white beside the category.
 */
function ProviderBanner({
  provider,
  color,
  categoryLabel,
}: {
  provider: PayProvider;
  /**
   * The untouched brand colour as hex text. It tints the large icon and the shadow, where no white
   * text has to be read.
   */
  color: string;
  categoryLabel: string;
}) {
  // The brand hue, darkened where it must be for white text to read on it.
  const start = readableOn(color, palette.common.white);
  // Both ends of the gradient come from the corrected `start`, the far end being darker still, so
  // the white name stays readable across the whole card.
  return (
    <Box
      sx={{
        borderRadius: '28px',
        p: '18px',
        background: `linear-gradient(135deg, ${start} 0%, ${darken(start, 0.35)} 100%)`,
        boxShadow: `0px 10px 24px 0px ${withOpacity(color, 0.35)}`,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box
        sx={{
          width: 58,
          height: 58,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NamedIcon name={provider.icon} sx={{ fontSize: 30, color }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleLarge" component="div" sx={{ color: 'common.white' }}>
          {provider.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'common.white' }}>
          <NamedIcon name={provider.icon} sx={{ fontSize: 15 }} />
          <Typography variant="bodyMedium" component="span" sx={{ color: 'inherit' }}>
            {categoryLabel}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
