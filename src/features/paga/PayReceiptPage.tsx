/*
 * Shows the stored result of one bill payment, or a short notice when the signed-in user has no
 * receipt with the given id. The id is looked up synchronously together with the user's id, so
 * there is no loading state to handle. Amount, rate, service name and account come from the
 * receipt itself, while the current catalogue adds just the colour, the account icon and the
 * account label. That split lets a receipt outlive its provider's entry in the catalogue. Both
 * ways out go back in the history when they can and otherwise open a fixed path.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import ScienceRounded from '@mui/icons-material/ScienceRounded';
import TagRounded from '@mui/icons-material/TagRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { motion, useReducedMotion } from 'motion/react';
import { payProviderById } from '../../core/models/PayProvider';
import type { ServicePayment } from '../../core/models/ServicePayment';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { ServicePaymentsService } from '../../core/services/ServicePaymentsService';
import { argbToHex, withOpacity } from '../../core/theme/contrast';
import { brandGradient, cardShadow, ctaShadow } from '../../core/theme/surfaces';
import { Curves } from '../../core/motion/curves';
import { URBANIST } from '../../core/theme/AppTheme';
import { formatBs, formatContractDateTime, formatShortDay, sameCaracasDay } from '../../core/utils/format';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { iconByName } from '../../core/ui/iconByName';
import { useListenable, useService } from '../../core/hooks/ServiceScope';
import { PagaAppBar } from './PagaAppBar';
import { usdEquivalent } from './PaySummary';
import { palette } from '../../core/theme/palette';

const SANDBOX_FILL = withOpacity(palette.warning.main, 0.18);

/** One stored receipt of the signed-in user; nothing is loaded and nothing changes. */
/** "Tasa BCV", with the rate's day when it was not the day of the payment: "Tasa BCV del 1 nov". */
function receiptRateLabel(receipt: ServicePayment): string {
  // The day of the rate is optional on a receipt; without it the plain label is used, as nothing
  // is known that could be added.
  const asOf = receipt.bcvRateAsOf;
  // Days are compared on the Caracas calendar, not by elapsed time. For a payment on 26 December
  // 2026, a rate dated 2026-12-26T04:00Z gives "Tasa BCV", and one dated 2026-11-01T04:00Z gives
  // "Tasa BCV del 1 nov".
  if (!asOf || sameCaracasDay(asOf, receipt.createdAt)) return 'Tasa BCV';
  // The payment's own time is the reference day, not the current time, so the label does not
  // depend on when the receipt is opened.
  return `Tasa BCV del ${formatShortDay(asOf, new Date(receipt.createdAt.epochMs))}`;
}

/**
 * The hooks run before the early return for a missing receipt, and must stay there: React needs
 * the same hooks in the same order on each render, whether or not a receipt is found.
 */
export function PayReceiptPage({ id }: { id: string }) {
  const nav = useNavigator();
  // Listened to, not just read, so that a change of the signed-in user renders the page again and
  // repeats the lookup under the new id.
  const auth = useListenable(useService(AuthService));
  const payments = useService(ServicePaymentsService);
  // The hook can give null while the preference is unknown; that counts as motion being allowed.
  const reduce = useReducedMotion() ?? false;
  const user = auth.user;
  // The user's id is part of the lookup, so knowing a receipt's id is not enough to open it from
  // another account.
  const receipt = user ? payments.findById(user.id, id) : undefined;

  // Being signed out, an unknown id and another user's receipt all end here with the same words,
  // so the page does not reveal which of them it was.
  if (!receipt) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <PagaAppBar title="Comprobante" fallback={paths.paga} />
        <Typography sx={{ textAlign: 'center', mt: '40vh', color: 'text.primary' }}>
          No encontramos este comprobante
        </Typography>
      </Box>
    );
  }

  // May be undefined when the provider has left the catalogue. The receipt keeps its own copy of
  // the name, so the rows below need fallbacks just for the colour, the icon and the account
  // label, which becomes "Cuenta".
  const provider = payProviderById(receipt.providerId);
  // The fallback counts only when there is no page to pop, as when the receipt was opened by its
  // address. With a history, "Pagar otro servicio" and "Listo" both do the same: go back one page.
  const leave = (fallback: string) => {
    if (nav.canPop()) nav.pop();
    else nav.go(fallback);
  };

  // For reduced motion the check mark gets `initial={false}`, which makes the motion library start
  // at the final scale of 1, so it stands still instead of springing up from 0.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        pt: 'calc(32px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <motion.div
          initial={reduce ? false : { scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ duration: 0.7, ease: Curves.elasticOut }}
          style={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            background: brandGradient,
            boxShadow: ctaShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 54, color: 'common.white' }} />
        </motion.div>
      </Box>
      <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center', mt: '20px' }}>
        ¡Pago registrado!
      </Typography>
      <Typography variant="headlineMedium" component="p" sx={{ textAlign: 'center', color: 'primary.main', mt: '8px' }}>
        {formatBs(receipt.amountBs)}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', mt: '2px' }}>
        {usdEquivalent(receipt.amountBs, receipt.bcvRate)}
      </Typography>
      {receipt.sandbox && (
        <Box
          sx={{
            mt: '16px',
            p: '12px 14px',
            borderRadius: '16px',
            bgcolor: SANDBOX_FILL,
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
          }}
        >
          <ScienceRounded sx={{ fontSize: 20, color: 'caution.dark' }} />
          <Typography variant="bodySmall" sx={{ color: 'caution.text' }}>
            Pago de prueba: no se debitó dinero real ni se acreditó al operador.
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          mt: '20px',
          bgcolor: 'common.white',
          borderRadius: '22px',
          boxShadow: cardShadow,
          p: '8px 16px',
        }}
      >
        <Line
          icon={BusinessRounded}
          color={provider ? argbToHex(provider.color) : undefined}
          label="Servicio"
          value={receipt.providerName}
        />
        <Line
          icon={provider ? iconByName(provider.accountIcon) : TagRounded}
          label={provider?.accountLabel ?? 'Cuenta'}
          value={receipt.account}
        />
        <Line icon={ConfirmationNumberRounded} label="Referencia" value={receipt.reference} />
        <Line icon={CalendarMonthRounded} label="Fecha" value={formatContractDateTime(receipt.createdAt)} />
        <Line icon={CurrencyExchangeRounded} label={receiptRateLabel(receipt)} value={formatBs(receipt.bcvRate)} />
      </Box>
      <Box sx={{ height: 28 }} />
      <BrandPillButton label="Pagar otro servicio" icon={AddRounded} onPressed={() => leave(paths.paga)} />
      <Button variant="text" onClick={() => leave(paths.auth)} sx={{ mt: '8px', alignSelf: 'center' }}>
        Listo
      </Button>
    </Box>
  );
}

/**
 * One row of the receipt's card. The label takes the free width and pushes the value to the right
 * edge; a long value without blanks, such as a reference, may break at any character so that it
 * does not widen the row.
 */
function Line({
  icon: Icon,
  label,
  value,
  color,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
  /**
   * Left out by the rows with no brand hue, and undefined for a provider gone from the catalogue;
   * the icon then takes the theme's primary colour.
   */
  color?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
      <Icon sx={{ fontSize: 20, color: color ?? palette.primary.main }} />
      <Typography variant="bodyMedium" sx={{ flex: 1, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Box
        sx={{
          fontFamily: URBANIST,
          fontWeight: 600,
          fontSize: 14,
          color: 'text.primary',
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
