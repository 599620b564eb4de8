/*
 * Loads the open vacancies and lists them as tiles, each leading to its vacancy's detail page. The
 * service supplies the list, useLoad holds its state, and LoadView chooses between the spinner,
 * the error and the list. An empty list is a successful load with its own message, not an error.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box } from '@mui/material';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { VacanciesService } from '../../core/services/VacanciesService';
import { EmptyState } from '../../core/ui/EmptyState';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { useService } from '../../core/hooks/ServiceScope';
import { StaggeredEntry } from '../../core/brand/StaggeredEntry';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { VacancyListSpinner } from './VacancyStates';
import { VacancyTile } from '../../core/vacancy/VacancyTile';

/** The provider's list of open vacancies, in the backend's order (soonest first). */
export function VacanciesFeedPage() {
  const nav = useNavigator();
  const service = useService(VacanciesService);
  // The home path is the fallback for when there is no page below to return to.
  const back = useBackOr(paths.contractorHome);
  // Coming back from a detail reloads, so a fresh application shows on its tile.
  const feed = useLoad((signal) => service.open(signal), [service], { reloadOnTop: true });

  // Tiles keep the order the service returned; no sorting happens here. The vacancy id is the key,
  // so a reload that adds or removes entries keeps the remaining tiles matched to their vacancies,
  // while the index only staggers their entrance.
  const body = (
    <LoadView state={feed} errorText="No se pudieron cargar las chambas." loading={<VacancyListSpinner />}>
      {(vacancies) =>
        vacancies.length === 0 ? (
          <EmptyState
            icon={SearchRounded}
            message={'Por ahora no hay chambas abiertas.\nVuelve pronto: aparecen cuando alguien publica.'}
          />
        ) : (
          <Box sx={{ p: '16px' }}>
            {vacancies.map((v, i) => (
              <StaggeredEntry key={v.id} index={i} step={45} offset={[0, 0.25]}>
                <VacancyTile
                  vacancy={v}
                  applied={v.applied}
                  heading="h2"
                  onTap={() => void nav.push(paths.vacancyDetail(v.id))}
                />
              </StaggeredEntry>
            ))}
          </Box>
        )
      }
    </LoadView>
  );

  // The title does not depend on loaded data, so the app bar sits outside LoadView and the way
  // back is there while loading and after a failure.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageAppBar title="Chambas para ti" onBack={back} />
      {body}
    </Box>
  );
}
