/** The extra object of the coming-soon page. */
export class ComingSoonArgs {
  constructor(readonly title: string) {}
}
