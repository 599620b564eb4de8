/*
 * Lists frequent questions whose answers unfold one at a time, followed by links to the support
 * chat and mail. The texts are fixed in this module, while the contact addresses come from
 * `settings`. The one piece of state is the index of the open question; each card compares its own
 * index with it and sets it when tapped. The contact cards hold no state and are ordinary links.
 */
import Chat from '@mui/icons-material/Chat';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Mail from '@mui/icons-material/Mail';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { paths } from '../../core/router/paths';
import { settings } from '../../core/settings';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';

/**
 * The question text is also the React key of its card, so no two may be equal. The position is
 * what `expandedIndex` refers to, which works because the list never changes while the page is
 * shown.
 */
const helpQuestions: readonly { question: string; answer: string }[] = [
  {
    question: '¿Cómo solicito un servicio?',
    answer:
      'Ve a la sección Servicios, elige el rubro que necesitas y selecciona un tarvelero disponible para enviarle tu solicitud.',
  },
  {
    question: '¿Cómo funciona el pago?',
    answer:
      'Una vez el tarvelero finaliza el trabajo, confirmas el pago desde el detalle del contrato. Tarvelo no procesa pagos directamente.',
  },
  {
    question: '¿Puedo cambiar mi rol de cuenta?',
    answer: 'No, el rol (Usuario o Tarvelero) se define al registrarte y no puede cambiarse.',
  },
  {
    question: '¿Cómo cancelo un contrato?',
    answer: 'Desde el detalle del contrato, usa el botón "Cancelar contrato" y describe el motivo si lo deseas.',
  },
];

const sectionTitle = { fontSize: 16, fontWeight: 600, color: palette.text.primary } as const;

/** Frequent questions and the two ways to reach support. */
export function HelpPage() {
  // Goes back to the page below if there is one. When the page was opened by its path alone it
  // goes to the sign-in route, which leads a signed-in user on to their home.
  const back = useBackOr(paths.auth);
  // -1 means no answer is open. A single index, not a flag per card, is what keeps two answers
  // from being open together.
  const [expandedIndex, setExpandedIndex] = useState(-1);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageAppBar title="Ayuda y soporte" onBack={back} />
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={sectionTitle}>
          Preguntas frecuentes
        </Typography>
        <Box sx={{ height: 8 }} />
        {helpQuestions.map((item, i) => {
          // With question 0 open, a tap on 2 stores 2, so 0 closes in the same render; a second
          // tap on 2 stores -1 and closes it. A closed answer is not rendered at all, so it can't
          // be found by a page search or a screen reader.
          const open = expandedIndex === i;
          return (
            <Card key={item.question} sx={{ mb: 1, boxShadow: cardShadow }}>
              <ButtonBase
                aria-expanded={open}
                onClick={() => setExpandedIndex(open ? -1 : i)}
                sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left', p: 2, gap: 1 }}
              >
                <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{item.question}</Typography>
                {open ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
              </ButtonBase>
              {open && (
                <Typography variant="bodyMedium" sx={{ px: 2, pb: 2, textAlign: 'left', color: 'text.secondary' }}>
                  {item.answer}
                </Typography>
              )}
            </Card>
          );
        })}
        <Box sx={{ height: 24 }} />
        <Typography component="h2" sx={sectionTitle}>
          Contáctanos
        </Typography>
        <Box sx={{ height: 8 }} />
        <ContactCard
          href={settings.supportChatUrl}
          external
          icon={<Chat sx={{ color: 'success.main' }} />}
          title="WhatsApp"
          subtitle="Respuesta en minutos"
        />
        <ContactCard
          href={`mailto:${settings.supportEmail}`}
          icon={<Mail sx={{ color: 'primary.main' }} />}
          title={settings.supportEmail}
        />
      </Box>
    </Box>
  );
}

// The links leave through the browser: it opens the chat or the mail app, or nothing
// when the device has none, and the page never learns which.
function ContactCard({
  href,
  external = false,
  icon,
  title,
  subtitle,
}: {
  href: string;
  /**
   * Opens the link in a new tab, so the app stays loaded in its own; `noopener` also keeps the new
   * page from getting a handle on this window. The mail link goes without it, as a `mailto:`
   * address has no page to show.
   */
  external?: boolean;
  icon: ReactNode;
  title: string;
  /**
   * When left out, no second line is rendered and the title stands alone, centred beside the icon.
   */
  subtitle?: string;
}) {
  // Rendered as a real `<a>`, so it has the link role and the browser's own link actions, such as
  // copying the address. Title and subtitle together form its accessible name.
  return (
    <Card sx={{ mb: 1, boxShadow: cardShadow }}>
      <ButtonBase
        component="a"
        href={href}
        {...(external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, p: 2, textAlign: 'left' }}
      >
        {icon}
        <Box>
          <Typography sx={{ fontWeight: 600, fontSize: 15.5 }}>{title}</Typography>
          {subtitle && (
            <Typography variant="bodySmall" component="p">
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Card>
  );
}
