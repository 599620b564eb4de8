import { DefaultErrorPage } from './DefaultErrorPage';
import { useRoute } from './context';

/** Stands in a tab whose page has not been built yet. */
export function UnbuiltPage() {
  const route = useRoute();
  return <DefaultErrorPage message={`No hay ninguna página en ${route.uri}`} />;
}
