/*
 * Shows the sign-up data as a read-only list before the account is created. The rows are collected
 * in display order from the role and the values, then drawn as a definition list. Editing,
 * confirming and cancelling go to the parent through callbacks, and its submitting flag and error
 * come back as props.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { RoleBadge } from '../../core/shell/RoleBadge';
import { headlineGrey, RegisterErrorBanner, roleBadges } from './RegisterFormStep';
import type { RegisterValues, RoleChoice } from './registerValidation';

export interface RegisterConfirmStepProps {
  /**
   * When undefined, the badge and the rows for company, experience and trades are left out; an
   * empty span takes the badge's place and keeps the edit button on the right.
   */
  role?: RoleChoice;
  values: RegisterValues;
  /**
   * Shown as given: no prefix or spacing is added here.
   */
  fullPhone: string;
  /** Names of the chosen trades, in catalogue order. */
  tradeNames: readonly string[];
  onEdit: () => void;
  /**
   * While true, the main button shows its loading state and the cancel button is disabled.
   */
  submitting: boolean;
  error?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The summary of the sign-up, with the button that creates the account. */
export function RegisterConfirmStep(p: RegisterConfirmStepProps) {
  const isContractor = p.role === 'contractor';
  // The labels are also the React keys of the rows, so no two may be equal. An employer with a
  // company gets Nombre, Apellido, Empresa, Teléfono, Correo; a contractor gets Nombre, Apellido,
  // Teléfono, Experiencia, Correo, Rubros.
  const rows: [string, string][] = [
    ['Nombre', p.values.firstName],
    ['Apellido', p.values.lastName],
  ];
  // Trimmed only for the test: a company of spaces gives no row, while a real one is shown as
  // typed.
  if (p.role === 'employer' && p.values.company.trim() !== '') rows.push(['Empresa', p.values.company]);
  rows.push(['Teléfono', p.fullPhone]);
  if (isContractor) rows.push(['Experiencia', `${p.values.years} años`]);
  rows.push(['Correo', p.values.email]);
  if (isContractor) rows.push(['Rubros', p.tradeNames.length > 0 ? p.tradeNames.join(', ') : '—']);

  return (
    <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ textAlign: 'center' }}>
        <BrandHeadline
          segments={[
            ['Confirma ', false],
            ['tus datos', true],
          ]}
          size={30}
          color={headlineGrey}
          accentColor={palette.primary.main}
          textAlign="center"
          heading="h1"
        />
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>
          Revisa que todo esté correcto antes de crear tu cuenta.
        </Typography>
      </Box>
      <Box sx={{ bgcolor: 'common.white', borderRadius: '22px', boxShadow: cardShadow, p: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          {p.role ? <RoleBadge text={roleBadges[p.role].text} color={roleBadges[p.role].color} /> : <span />}
          <Tooltip title="Editar datos">
            <IconButton aria-label="Editar datos" onClick={p.onEdit}>
              <EditRounded sx={{ color: 'primary.main' }} />
            </IconButton>
          </Tooltip>
        </Box>
        <Box component="dl" sx={{ m: 0 }}>
          {rows.map(([label, value]) => (
            <SummaryRow key={label} label={label} value={value} />
          ))}
        </Box>
      </Box>
      {p.error && <RegisterErrorBanner message={p.error} />}
      <BrandPillButton
        label="Crear mi cuenta"
        variant="emerald"
        icon={<CheckRounded />}
        loading={p.submitting}
        onPressed={p.onConfirm}
      />
      <Button variant="text" disabled={p.submitting} onClick={p.onCancel} sx={{ color: 'text.secondary' }}>
        Cancelar registro
      </Button>
    </Box>
  );
}

/**
 * Only an exact empty string becomes a dash. The label column is fixed at 96 pixels and does not
 * shrink, so the values line up, and a long unbroken value such as an e-mail address wraps instead
 * of overflowing.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75 }}>
      <Box component="dt" sx={{ width: 96, flex: 'none', fontWeight: 600, color: 'text.secondary', fontSize: 14 }}>
        {label}
      </Box>
      <Box component="dd" sx={{ m: 0, fontSize: 14.5, color: 'text.primary', wordBreak: 'break-word' }}>
        {value === '' ? '—' : value}
      </Box>
    </Box>
  );
}
