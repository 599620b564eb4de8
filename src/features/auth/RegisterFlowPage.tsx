/*
 * Runs the sign-up on one page: a role is chosen, the data is filled in and checked, and a summary
 * is confirmed before the account is requested. The page component owns the state of all three
 * steps and passes it down as props, so moving back and forth loses nothing. The steps stay
 * mounted side by side, and a horizontal shift brings one into view. Errors are worked out on each
 * render and then reduced to those due to be shown. Confirming sends trimmed values through the
 * call for the chosen role and opens that role's home; a refusal becomes an error text on the
 * page.
 */
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { useState } from 'react';
import { RegisterContractorPayload, RegisterEmployerPayload, UserRole } from '../../core/models/AuthUser';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { failureMessage } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { CategoriesService } from '../../core/services/CategoriesService';
import { palette } from '../../core/theme/palette';
import { Curves } from '../../core/motion/curves';
import { BackCircleButton } from '../../core/ui/BackCircleButton';
import { BrandHeadline } from '../../core/brand/BrandHeadline';
import { BrandIsotipo } from '../../core/brand/BrandIsotipo';
import { showConfirmDialog } from '../../core/ui/ConfirmDialog';
import { defaultCountry, fullPhoneNumber, type CountryDialCode } from '../../core/utils/phone';
import { RoleCard } from './form/RoleCard';
import { useService } from '../../core/hooks/ServiceScope';
import { TrustBanner } from './form/TrustBanner';
import { useAction } from '../../core/ui/useAction';
import { useFocusOnStep } from '../../core/hooks/useFocusOnStep';
import { useLoad } from '../../core/hooks/useLoad';
import { RegisterConfirmStep } from './RegisterConfirmStep';
import { headlineGrey, NextButton, RegisterFormStep } from './RegisterFormStep';
import {
  emptyRegisterValues,
  parseYears,
  registerFormErrors,
  type RegisterField,
  type RegisterValues,
  type RoleChoice,
} from './registerValidation';

/**
 * Indexed by the step number, so the order must match the `pages` array. The indicator's three
 * bars and its 'de 3' have to change along with it.
 */
const STEP_NAMES = ['Rol', 'Tus datos', 'Confirmar'] as const;

/** The sign-up: role, personal and access data, then a summary to confirm. */
export function RegisterFlowPage() {
  const nav = useNavigator();
  const auth = useService(AuthService);
  const categoriesService = useService(CategoriesService);

  // Runs from 0 to 2 and serves as index into both the pages and the step names.
  const [step, setStep] = useState(0);
  // Undefined until a card is tapped; until then the first step's button has no handler and the
  // form step shows only a hint.
  const [role, setRole] = useState<RoleChoice | undefined>(undefined);
  // Holds the text exactly as typed. Trimming and number parsing wait until the request is built,
  // so the fields and the summary show the user's own input.
  const [values, setValues] = useState<RegisterValues>(emptyRegisterValues);
  // Kept here rather than in the field, so the summary and the request always have it.
  const [country, setCountry] = useState<CountryDialCode>(defaultCountry);
  // Fields changed since the last reset; only these show their message before the first attempt to
  // go on.
  const [touched, setTouched] = useState<ReadonlySet<RegisterField>>(new Set());
  // Turned on by the first attempt to leave the form step, and off again only when the role
  // changes.
  const [showAllErrors, setShowAllErrors] = useState(false);
  // Trade ids in the order they were chosen, which is also the order sent.
  const [selected, setSelected] = useState<string[]>([]);
  const [error, setError] = useState<string | undefined>(undefined);

  // Loads when the page opens, whatever the role, so the list may already be there when a provider
  // reaches the form.
  const trades = useLoad((signal) => categoriesService.findAll(signal), [categoriesService]);
  // Falls back to an empty list while there is no data, so the trade names below can be computed
  // at any time.
  const categories = trades.data ?? [];

  const goToStep = (next: number) => setStep(next);
  // Each step takes the focus at its heading: the button that led there is in the step left.
  const steps = useFocusOnStep<HTMLDivElement>(step);

  // Goes one step down, 2 to 1 to 0, and only then leaves the page. When nothing lies beneath it
  // in the stack, as after opening the address directly, it goes to the login path instead.
  const back = () => {
    if (step > 0) goToStep(step - 1);
    else if (nav.canPop()) nav.pop();
    else nav.go(paths.auth);
  };

  // Tapping the role already chosen keeps the input. Another role resets it, because the two forms
  // ask for different fields and only a provider has trades.
  const selectRole = (next: RoleChoice) => {
    if (next !== role) {
      setValues(emptyRegisterValues);
      setTouched(new Set());
      setShowAllErrors(false);
      setSelected([]);
    }
    setRole(next);
    setError(undefined);
  };

  // Both updates start from the latest state, so changes made in quick succession do not overwrite
  // each other. The set is copied before adding, since React needs a new object to see a change; a
  // field already in it keeps the same set.
  const change = (field: RegisterField, value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setTouched((t) => (t.has(field) ? t : new Set(t).add(field)));
  };

  const toggleTrade = (id: string) => {
    const next = selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
    setSelected(next);
    // Cleared only if a trade remains: taking away the last one leaves the message standing.
    if (next.length > 0) setError(undefined);
  };

  // The rules depend on the role, so without one there is nothing to check. Country is passed too,
  // as the phone is checked along with it.
  const errors = role ? registerFormErrors(values, role, country) : {};

  const submitFormStep = () => {
    if (!role) return;
    // Set before the outcome is known, so a failed attempt also reveals the messages of fields
    // never touched.
    setShowAllErrors(true);
    const failed = Object.keys(errors).length > 0;
    const noTrade = role === 'contractor' && selected.length === 0;
    if (failed || noTrade) {
      // If a field and the trades both fail, the banner names the trades, and the field still
      // shows its own message.
      setError(noTrade ? 'Selecciona al menos un rubro de servicio' : 'Revisa los campos marcados en rojo');
      return;
    }
    setError(undefined);
    goToStep(2);
  };

  // Computed once for both the summary and the request, so the number confirmed is the number
  // sent.
  const fullPhone = fullPhoneNumber(country, values.phone);

  // Takes the role as an argument, which spares the body the undefined case. The passwords are
  // passed on untrimmed, unlike the names and the email, since blanks may belong to them.
  const register = useAction(
    async (choice: RoleChoice) => {
      setError(undefined);
      const email = values.email.trim();
      const firstName = values.firstName.trim();
      const lastName = values.lastName.trim();
      if (choice === 'employer') {
        // A company of only blanks becomes '' here and is then passed as undefined, meaning not
        // given.
        const company = values.company.trim();
        await auth.registerEmployer(
          new RegisterEmployerPayload(
            email,
            values.password,
            firstName,
            lastName,
            fullPhone,
            company === '' ? undefined : company,
          ),
        );
        // Reached only after the call succeeds; a rejection skips it and goes to `onError`,
        // leaving the user on the summary.
        nav.go(paths.homeForRole(UserRole.employer));
      } else {
        // Years go out as a number: '007' becomes 7, and text that yields no number counts as 0.
        await auth.registerContractor(
          new RegisterContractorPayload(
            email,
            values.password,
            firstName,
            lastName,
            fullPhone,
            parseYears(values.years) ?? 0,
            selected,
          ),
        );
        nav.go(paths.homeForRole(UserRole.contractor));
      }
    },
    { onError: (e) => setError(failureMessage(e, 'No se pudo completar el registro')) },
  );
  const submitting = register.busy;

  const cancelRegistration = useAction(async () => {
    const answer = await showConfirmDialog({
      title: '¿Cancelar registro?',
      message: 'Perderás los datos que ingresaste. ¿Seguro que quieres salir?',
      neutralLabel: 'Seguir aquí',
      destructiveLabel: 'Cancelar registro',
    });
    // Leaves only on the confirming answer; any other outcome keeps the page and its data.
    if (answer.confirmed) nav.go(paths.auth);
  });

  // Keeps a message back until its field is touched or a first attempt is made. After typing only
  // 'Ana2' as first name, that field alone shows an error although the empty ones fail too.
  const visibleErrors: Partial<Record<RegisterField, string>> = {};
  for (const [k, v] of Object.entries(errors) as [RegisterField, string][]) {
    if (showAllErrors || touched.has(k)) visibleErrors[k] = v;
  }

  // Filters the catalogue instead of mapping the chosen ids, so the names follow catalogue order:
  // ids c3 then c1 give Plomería, Electricidad.
  const tradeNames = categories.filter((c) => selected.includes(c.id)).map((c) => c.name);

  // The position in this array is the step number used by the shift, by `data-step` and by
  // `goToStep`.
  const pages = [
    <RoleStep key="role" role={role} onSelect={selectRole} onNext={() => goToStep(1)} />,
    <RegisterFormStep
      key="form"
      role={role}
      values={values}
      errors={visibleErrors}
      onChange={change}
      country={country}
      onCountryChange={setCountry}
      trades={trades}
      selectedTrades={selected}
      onToggleTrade={toggleTrade}
      error={error}
      onNext={submitFormStep}
    />,
    <RegisterConfirmStep
      key="confirm"
      role={role}
      values={values}
      fullPhone={fullPhone}
      tradeNames={tradeNames}
      onEdit={() => goToStep(1)}
      submitting={submitting}
      error={error}
      onConfirm={() => {
        if (role) void register.run(role);
      }}
      onCancel={() => void cancelRegistration.run()}
    />,
  ];

  // The strip moves by a full width per step, so step 1 sits at -100%. Steps out of view remain in
  // the document, and `inert` with `aria-hidden` keeps focus and screen readers out of them.
  // `minHeight: 0` lets the area shrink so that each step scrolls by itself.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          pt: 1.5,
          pb: 1,
        }}
      >
        <Box sx={{ position: 'absolute', left: 16 }}>
          <BackCircleButton onTap={back} />
        </Box>
        <Box sx={{ height: 44, display: 'flex', alignItems: 'center' }}>
          <BrandIsotipo size={30} color={palette.primary.main} />
        </Box>
      </Box>
      <StepIndicator step={step} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <motion.div
          ref={steps}
          initial={false}
          animate={{ x: `${-step * 100}%` }}
          transition={{ duration: 0.35, ease: Curves.easeOutCubic }}
          style={{ display: 'flex', height: '100%', width: '100%' }}
        >
          {pages.map((p, i) => (
            <Box
              key={i}
              data-step={i}
              aria-hidden={i !== step}
              inert={i !== step}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}
            >
              {p}
            </Box>
          ))}
        </motion.div>
      </Box>
    </Box>
  );
}

/**
 * Fills the bars up to and including the current step: at step 1, bars 0 and 1 are filled and the
 * text reads 'Paso 2 de 3'.
 */
function StepIndicator({ step }: { step: number }) {
  return (
    <Box sx={{ px: 3, pb: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            data-filled={i <= step}
            sx={{
              flex: 1,
              height: 6,
              borderRadius: 4,
              background:
                i <= step
                  ? `linear-gradient(90deg, ${palette.primary.main} 0%, ${palette.brand.deepGreen} 100%)`
                  : palette.brand.outline,
              transition: 'background 250ms',
            }}
          />
        ))}
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', mt: 1 }}>
        <Box component="span" sx={{ color: 'primary.main', fontWeight: 600 }}>
          Paso {step + 1} de 3
        </Box>
        <Box component="span" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
          {'  ·  '}
          {STEP_NAMES[step]}
        </Box>
      </Typography>
    </Box>
  );
}

/**
 * Keeps no state: a tap reports the role upwards, and the card is marked when the prop comes back.
 * The button gets its handler only once there is a role.
 */
function RoleStep({
  role,
  onSelect,
  onNext,
}: {
  role?: RoleChoice;
  onSelect: (r: RoleChoice) => void;
  onNext: () => void;
}) {
  return (
    <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ textAlign: 'center' }}>
        <BrandHeadline
          segments={[
            ['¿Cuál es tu ', false],
            ['rol?', true],
          ]}
          size={30}
          color={headlineGrey}
          accentColor={palette.primary.main}
          textAlign="center"
          heading="h1"
        />
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>
          Elige la opción que mejor describa lo que necesitas.
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, height: 320 }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <RoleCard
            mascot="employer"
            title="Usuario"
            description="Quiero contratar servicios para mi hogar o negocio."
            icon={GroupsRounded}
            selected={role === 'employer'}
            onTap={() => onSelect('employer')}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <RoleCard
            mascot="contractor"
            title="Tarvelero"
            description="Quiero ofrecer mis servicios y ganar dinero."
            icon={WorkRounded}
            selected={role === 'contractor'}
            onTap={() => onSelect('contractor')}
          />
        </Box>
      </Box>
      <TrustBanner />
      <NextButton onPressed={role ? onNext : undefined} />
    </Box>
  );
}
