import { notifierProvider, StateNotifier } from './container';

/** The app bar's running message strip takes each new text from here. */
export class RollingMessageProvider extends StateNotifier<string> {
  constructor() {
    super('');
  }

  /** No server feed uses it yet; it lets the strip be driven at all. */
  setText(text: string): void {
    this.state = text;
  }
}

export const rollingMessageProvider = notifierProvider(() => new RollingMessageProvider(), { name: 'rollingMessageProvider' });
