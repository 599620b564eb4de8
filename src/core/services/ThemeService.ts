import { ChangeNotifier } from '../utils/observable';

/** Registered for completeness; it holds nothing and never notifies. The app has one light theme. */
export class ThemeService extends ChangeNotifier {
  static readonly serviceName = 'ThemeService';
}
