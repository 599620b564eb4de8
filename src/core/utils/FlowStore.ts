import { ChangeNotifier } from './observable';

export type Reducer<S, A> = (state: S, action: A) => S;

/**
 * The draft of a flow of several pages: one immutable value at a time, replaced only by the
 * flow's reducer. The pages of the flow hand the store on as the navigation's extra and
 * read it with `useFlow`, so a step back and on again shows what was chosen.
 */
export class FlowStore<S, A> extends ChangeNotifier {
  private current: S;

  constructor(
    initial: S,
    private readonly reducer: Reducer<S, A>,
  ) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  readonly dispatch = (action: A): void => {
    const next = this.reducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  };
}
