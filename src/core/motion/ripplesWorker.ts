// Paints the ring outlines off the page's thread.
import { serveRipples, type RipplesWorkerScope } from './ripplesPaint';

serveRipples(self as unknown as RipplesWorkerScope);
