/*
 * Loads one job and lets the provider send a total and a way of being paid for it. The page reads
 * the job and hands it to the form, which keeps the typed text, the choice and the last input
 * error as its own state. On submit the text is checked locally first, and only a valid amount is
 * posted. Success, or a fresh read that already shows terms, leads back to the contract page.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { Job } from '../../core/models/Job';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { JobsService } from '../../core/services/JobsService';
import { palette } from '../../core/theme/palette';
import { roundHalfAwayFromZero } from '../../core/utils/money';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { DetailPage } from '../../core/contract/DetailPage';
import { useService } from '../../core/hooks/ServiceScope';
import { jobChangeMessage } from '../../core/contract/jobChangeMessage';
import { useJobAction } from '../../core/contract/useJobAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { readProposal } from './contract/proposalTotal';

/**
 * One radio choice, drawn as a card and holding no state: the form passes selected and changes it
 * through onTap. MUI's ButtonBase renders a button of type button, so a tap inside the form does
 * not submit it.
 */
function OptionCard({
  title,
  description,
  selected,
  onTap,
}: {
  title: string;
  description: string;
  selected: boolean;
  onTap: () => void;
}) {
  const Icon = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '14px',
        overflow: 'hidden',
        p: '14px',
        border: `1px solid ${selected ? palette.primary.main : palette.brand.outline}`,
        backgroundColor: selected ? 'brand.paleGreen' : 'transparent',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon sx={{ fontSize: 18, color: selected ? 'primary.main' : 'text.secondary' }} />
        <Typography sx={{ fontSize: 13.5, fontWeight: 600 }}>{title}</Typography>
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 12, color: 'text.secondary' }}>{description}</Typography>
    </ButtonBase>
  );
}

function ProposalForm({ job, reload }: { job: Job; reload: () => Promise<Job> }) {
  const jobs = useService(JobsService);
  const nav = useNavigator();
  // Back to the contract page, which reloads; a second copy of it would leave this form live below.
  const backToContract = () => (nav.canPop() ? nav.pop() : nav.replace(paths.contractorContract(job.id)));
  // The offered price, rounded, is only the starting text; without one the field starts empty.
  // useState reads it on the first render alone, so a later render does not overwrite what the
  // provider typed.
  const [total, setTotal] = useState(
    job.offeredPriceUsd === undefined ? '' : String(roundHalfAwayFromZero(job.offeredPriceUsd)),
  );
  // One boolean drives both cards, so exactly one of them is selected.
  const [split, setSplit] = useState(true);
  const [invalid, setInvalid] = useState<string | undefined>(undefined);
  // An answer lost or refused reads the job again: terms that went through lead back to the contract.
  const act = useJobAction<Job>({
    data: job,
    load: reload,
    // A fresh job still without terms changes nothing here, so the typed total and the choice stay
    // for another try.
    show: (fresh) => {
      if (fresh.paymentTerms) backToContract();
    },
    news: (before, after) => jobChangeMessage(before, after, { viewer: 'contractor' }),
  });
  const submit = () =>
    act.perform(
      async ({ isCurrent }) => {
        const read = readProposal(total, split);
        if ('error' in read) {
          // Nothing has been sent at this point: the reason appears under the field and the action
          // ends.
          setInvalid(read.error);
          return;
        }
        // The amount is the whole total, not a half: 24,50 in two halves is sent as true and 24.5.
        await jobs.proposePaymentTerms(job.id, split, read.amount);
        // Checked after the wait, so an action that is no longer current does not navigate.
        if (isCurrent()) backToContract();
      },
      { errorText: 'No se pudieron proponer las condiciones' },
    );
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void submit();
      }}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}
    >
      <Typography component="label" htmlFor="proposal-total" sx={{ fontWeight: 600, mb: '8px' }}>
        Total acordado (USD referencial)
      </Typography>
      <TextField
        id="proposal-total"
        value={total}
        placeholder="24"
        error={invalid !== undefined}
        helperText={invalid}
        onChange={(e) => {
          setTotal(e.target.value);
          // The message belonged to the old text, so it goes with the first edit.
          setInvalid(undefined);
        }}
        slotProps={{
          // A text prefix right before the amount, not an icon slot.
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ minWidth: 0, mr: 0 }}>
                {'$\u00A0'}
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', style: { paddingLeft: 0 } },
        }}
      />
      <Typography sx={{ fontWeight: 600, mt: '20px', mb: '8px' }}>¿Cómo quieres cobrar?</Typography>
      <Box
        role="radiogroup"
        aria-label="¿Cómo quieres cobrar?"
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        <OptionCard
          title="50% adelanto / 50% al finalizar"
          description="El usuario paga la mitad a Tarvelo antes de que llegues al sitio y la otra mitad al completar el trabajo. Tarvelo retiene cada mitad y te la libera cuando el usuario confirma."
          selected={split}
          onTap={() => {
            setSplit(true);
            // The limit depends on the choice: 0,01 is refused for two halves but accepted as one
            // payment, so a message from the other choice may no longer hold.
            setInvalid(undefined);
          }}
        />
        <OptionCard
          title="Pago único al finalizar"
          description="El usuario paga el total completo cuando el trabajo esté terminado."
          selected={!split}
          onTap={() => {
            setSplit(false);
            setInvalid(undefined);
          }}
        />
      </Box>
      <Button variant="contained" sx={{ mt: '28px' }} disabled={act.busy} type="submit">
        {act.busy ? <ButtonSpinner /> : 'Enviar propuesta al usuario'}
      </Button>
    </Box>
  );
}

/** The provider proposes the total and whether it is paid in two halves or once at the end. */
export function PaymentTermsProposePage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  // Reads the job again when id changes; the signal goes with this load but not with the form's
  // later reload.
  const state = useLoad((signal) => jobs.findOne(id, signal), [id]);
  return (
    <DetailPage title="Proponer condiciones de pago" backTo={paths.contractorContracts}>
      <LoadView state={state} errorText="No se pudo cargar el contrato">
        {(job) => <ProposalForm job={job} reload={() => jobs.findOne(id)} />}
      </LoadView>
    </DetailPage>
  );
}
