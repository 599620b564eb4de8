/*
 * Mounts the React tree on the page's root element, with the fonts and global styles loaded by
 * import side effects. AppBootstrap hands its builder the storage and client that the app is then
 * drawn with, inside one shared theme.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import './index.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppTheme } from './core/theme/AppTheme';
import { AppBootstrap } from './core/shell/AppBootstrap';
import { TarveloApp } from './app/TarveloApp';

function BootstrapApp() {
  // The empty dependency list keeps one theme object across re-renders, so theme consumers are not
  // handed a new one.
  const theme = useMemo(() => buildAppTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBootstrap builder={(storage, client) => <TarveloApp storage={storage} client={client} />} />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BootstrapApp />
  </StrictMode>,
);
