/*
 * Shows a user's notifications and turns a tap into marking one read and opening its contract. The
 * list lives in a single `useLoad` state: the first load, the pull to refresh and the local update
 * after a mark all work on it, so the cards follow without another request. `LoadView` chooses
 * between placeholders, error and content from that same state. Taps go through one action, which
 * lets a single opening run at a time.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, CardActionArea } from '@mui/material';
import { NotificationType, type AppNotification } from '../../core/models/Notification';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { AuthService } from '../../core/services/AuthService';
import { NotificationsService } from '../../core/services/NotificationsService';
import { withOpacity } from '../../core/theme/contrast';
import { palette } from '../../core/theme/palette';
import { cardShadow } from '../../core/theme/surfaces';
import { URBANIST } from '../../core/theme/AppTheme';
import { formatContractDayTime } from '../../core/utils/format';
import { BrandRefresh } from '../../core/brand/BrandRefresh';
import { EmptyState } from '../../core/ui/EmptyState';
import { PageAppBar } from '../../core/ui/PageAppBar';
import { useService } from '../../core/hooks/ServiceScope';
import { SkeletonCard } from '../../core/ui/SkeletonCard';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';

/**
 * Typed as a full record, so adding a notification type without an icon fails to compile instead
 * of leaving a card with nothing to render. Accepted and completed jobs share the same icon.
 */
export const notificationIcons: Readonly<Record<NotificationType, SvgIconComponent>> = {
  [NotificationType.jobOffer]: WorkOutline,
  [NotificationType.jobAccepted]: CheckCircleOutline,
  [NotificationType.jobStatusChanged]: SyncOutlined,
  [NotificationType.jobRejected]: CancelOutlined,
  [NotificationType.jobCompleted]: CheckCircleOutline,
  [NotificationType.jobPaid]: PaymentsOutlined,
  [NotificationType.jobReview]: StarOutline,
};

/** The signed-in user's notifications, newest first; a tap marks one read and opens its contract. */
export function NotificationsPage() {
  const service = useService(NotificationsService);
  const auth = useService(AuthService);
  const nav = useNavigator();
  // The signal is passed on so that a load can be cancelled. The service's order is kept as
  // received; no sorting happens in this page.
  const list = useLoad((signal) => service.findMine(signal), [service]);
  // A failed mark leaves the item unread and opens nothing.
  const opening = useAction();
  // One action serves the whole list, so while a mark is pending a tap on any card is dropped, not
  // only on the same one. This keeps a double tap from opening the contract twice.
  const open = (n: AppNotification) =>
    opening.perform(async ({ isCurrent }) => {
      if (!n.read) {
        // Comes before the navigation on purpose: if it throws, neither the list update nor the
        // opening below is reached.
        await service.markAsRead(n.id);
        // Asked again after the wait, since the run may have been given up meanwhile, for example
        // because the page closed; it must then neither change the list nor navigate.
        if (!isCurrent()) return;
        // `copyWith()` without arguments yields the item as read. The update starts from the list
        // as it is now, so a refresh that finished during the request is not undone, and the
        // default covers a list with no data. Other items keep their identity; only the tapped one
        // is replaced.
        list.setData((prev = []) => prev.map((x) => (x.id === n.id ? x.copyWith() : x)));
      }
      // A read one opens at once, in the tap itself.
      if (n.jobId !== undefined) void nav.push(paths.contractForRole(auth.user?.activeRole, n.jobId));
    });

  // The function inside `LoadView` is given loaded items, so an empty array here means a
  // successful load with nothing in it, and a failure shows the error text instead.
  const body = (
    <LoadView
      state={list}
      errorText="No se pudieron cargar tus notificaciones."
      loading={
        <Box data-testid="notifications-list" sx={{ p: '16px' }}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonCard key={i} />
          ))}
        </Box>
      }
    >
      {(items) =>
        items.length === 0 ? (
          <Box data-testid="notifications-list">
            <EmptyState icon={NotificationsOutlined} message="Aún no tienes notificaciones" />
          </Box>
        ) : (
          <Box data-testid="notifications-list" sx={{ p: '16px' }}>
            {items.map((n) => {
              // The name needs its capital: JSX takes a lower-case tag for an HTML element, not a
              // component held in a variable.
              const Icon = notificationIcons[n.type];
              return (
                <Card
                  key={n.id}
                  data-testid="notification"
                  data-read={n.read}
                  sx={{
                    mb: '12px',
                    bgcolor: n.read ? undefined : withOpacity(palette.primary.main, 0.05),
                    boxShadow: cardShadow,
                  }}
                >
                  <CardActionArea
                    onClick={() => void open(n)}
                    sx={{ fontFamily: URBANIST, display: 'flex', alignItems: 'center', gap: '16px', p: '12px 16px' }}
                  >
                    <Box
                      sx={{
                        width: 40,
                        height: 40,
                        flexShrink: 0,
                        borderRadius: '50%',
                        bgcolor: withOpacity(palette.primary.main, 0.12),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <Icon sx={{ color: 'primary.main' }} />
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ fontSize: 15, fontWeight: 600 }}>{n.message}</Box>
                      <Box sx={{ fontSize: 13, color: 'text.secondary' }}>{formatContractDayTime(n.createdAt)}</Box>
                    </Box>
                    {!n.read && (
                      <Box
                        data-testid="unread-dot"
                        sx={{ width: 8, height: 8, flexShrink: 0, borderRadius: '50%', bgcolor: 'primary.main' }}
                      />
                    )}
                  </CardActionArea>
                </Card>
              );
            })}
          </Box>
        )
      }
    </LoadView>
  );

  // The refresh wrapper surrounds the whole body, so the empty note can be pulled as well as a
  // filled list. `minHeight: 0` lets this box shrink below its content's height; without it a long
  // list would stretch the column instead of scrolling inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Notificaciones" position="static" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BrandRefresh onRefresh={list.reload}>{body}</BrandRefresh>
      </Box>
    </Box>
  );
}
