/*
 * Shows a user's notifications as a list that can be pulled to refresh, and leads from an item to
 * the contract it is about. Loading fills the list through a numbered request, so only the answer
 * to the latest load counts. A tap on an unread item first tells the backend, then updates the
 * list held here, and only then navigates; an item already read skips straight to navigation. Refs
 * hold the load number and the tap lock, because both must be current at once and neither is
 * drawn.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppBar, Box, Card, CardActionArea, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { UserRole } from '../../core/models/AuthUser';
import { NotificationType, type AppNotification } from '../../core/models/Notification';
import { useNavigator } from '../../core/router/context';
import { seg } from '../../core/services/ApiClient';
import { AuthService } from '../../core/services/AuthService';
import { NotificationsService } from '../../core/services/NotificationsService';
import { AppColors, withOpacity } from '../../core/theme/AppColors';
import { URBANIST } from '../../core/theme/AppTheme';
import { formatContractDayTime } from '../../core/utils/format';
import { BrandRefresh } from '../../core/widgets/BrandRefresh';
import { EmptyState } from '../../core/widgets/EmptyState';
import { useService } from '../../core/widgets/ServiceScope';
import { SkeletonCard } from '../../core/widgets/SkeletonCard';
import { useMountedRef } from '../../core/widgets/useMountedRef';

/**
 * Accepted and completed jobs share the check icon, so the message has to tell them apart. The
 * Record type makes a new notification type fail to compile until it has an icon.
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

/** The contract page of a job for the signed-in role; anyone but an employer gets the provider's. */
export function contractPathFor(role: UserRole | undefined, jobId: string): string {
  // The role may be undefined because the caller reads it from `auth.user?.activeRole`; that case
  // falls to the contractor path.
  return `/${role === UserRole.employer ? 'employer' : 'contractor'}/contracts/${seg(jobId)}`;
}

/** The signed-in user's notifications, newest first; a tap marks one read and opens its contract. */
export function NotificationsPage() {
  const service = useService(NotificationsService);
  // Read only at the moment of a tap, so the page needs no subscription to it: `open` uses the
  // role active then, not the one at first render.
  const auth = useService(AuthService);
  const nav = useNavigator();
  // Checked after each await, since the user may leave the page while a request is under way.
  const mounted = useMountedRef();
  const [items, setItems] = useState<AppNotification[]>([]);
  // Starts true so that the first render shows skeletons; with false, the empty message would
  // flash before the first answer.
  const [loading, setLoading] = useState(true);
  const loadSeq = useRef(0);
  // A ref changes at once, so a second tap is stopped even before React has rendered again; a
  // state value would still read false in that handler.
  const opening = useRef(false);

  // Never fails: a failed load keeps the skeletons until a later pull succeeds.
  const load = useCallback(async () => {
    // Takes the next number for this load. If a pull starts load 2 while load 1 is waiting, the
    // answer to 1 no longer matches and is dropped, whichever arrives first.
    const seq = ++loadSeq.current;
    // Also runs on a pull, so the skeletons replace a list already shown until the new one
    // arrives.
    setLoading(true);
    try {
      const list = await service.findMine();
      if (mounted.current && seq === loadSeq.current) {
        setItems(list);
        setLoading(false);
      }
    } catch {
      // Nothing is shown for a failed load.
    }
  }, [service, mounted]);

  // Runs on mount, and again only if `load` gets a new identity from its dependencies. The braces
  // keep its promise from being returned, as React expects a cleanup function or nothing.
  useEffect(() => {
    load();
  }, [load]);

  const open = async (n: AppNotification) => {
    // One tap is handled at a time across the whole list, so tapping two items quickly opens only
    // the first.
    if (opening.current) return;
    opening.current = true;
    try {
      // The backend must confirm the mark before anything else happens; on an item already read,
      // no request is made.
      if (!n.read) {
        try {
          await service.markAsRead(n.id);
        } catch {
          // The item stays unread and nothing opens.
          return;
        }
        if (!mounted.current) return;
        // The functional form works on the list as it is now, which a refresh may have replaced
        // during the await; mapping the `items` of the render would bring the old list back.
        setItems((list) => list.map((x) => (x.id === n.id ? x.copyWith() : x)));
      }
      // An item without a job has no contract to open, so its tap ends here.
      if (n.jobId !== undefined && mounted.current) {
        nav.push(contractPathFor(auth.user?.activeRole, n.jobId));
      }
    } finally {
      // Runs on the early returns too. Without it, one failed mark would leave the lock set and
      // every later tap ignored.
      opening.current = false;
    }
  };

  // Loading is tested before emptiness because `items` is also empty until the first answer. The
  // three branches carry the same test id, so a test can find the list area in any state.
  let body;
  if (loading) {
    body = (
      <Box data-testid="notifications-list" sx={{ p: '16px' }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonCard key={i} />
        ))}
      </Box>
    );
  } else if (items.length === 0) {
    body = (
      <Box data-testid="notifications-list">
        <EmptyState icon={NotificationsOutlined} message="Aún no tienes notificaciones" />
      </Box>
    );
  } else {
    body = (
      <Box data-testid="notifications-list" sx={{ p: '16px' }}>
        {items.map((n) => {
          // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
          // component held in a variable.
          const Icon = notificationIcons[n.type];
          return (
            <Card
              key={n.id}
              data-testid="notification"
              data-read={n.read}
              sx={{ mb: '12px', bgcolor: n.read ? undefined : withOpacity(AppColors.primary, 0.05), boxShadow: AppColors.cardShadow }}
            >
              <CardActionArea onClick={() => open(n)} sx={{ fontFamily: URBANIST, display: 'flex', alignItems: 'center', gap: '16px', p: '12px 16px' }}>
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    flexShrink: 0,
                    borderRadius: '50%',
                    bgcolor: withOpacity(AppColors.primary, 0.12),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon sx={{ color: AppColors.primary }} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontSize: 15, fontWeight: 600 }}>{n.message}</Box>
                  <Box sx={{ fontSize: 13, color: AppColors.muted }}>{formatContractDayTime(n.createdAt)}</Box>
                </Box>
                {!n.read && (
                  <Box
                    data-testid="unread-dot"
                    sx={{ width: 8, height: 8, flexShrink: 0, borderRadius: '50%', bgcolor: AppColors.primary }}
                  />
                )}
              </CardActionArea>
            </Card>
          );
        })}
      </Box>
    );
  }

  // `minHeight: 0` lets the area below the bar shrink under the height of its content, so a long
  // list does not stretch the column. `load` goes in as the refresh handler, and its promise
  // settles even when the request fails.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="titleLarge" component="h1">
            Notificaciones
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BrandRefresh onRefresh={load}>{body}</BrandRefresh>
      </Box>
    </Box>
  );
}
