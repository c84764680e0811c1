/** Which screen the sub-app started on and which leaf screen is showing now. */
export interface ScreenRecord {
  initRouteName: string;
  currentScreen: string;
}

export class Screen {
  private value: ScreenRecord = {initRouteName: '', currentScreen: ''};

  get currentValue(): ScreenRecord {
    return this.value;
  }

  set currentValue(next: ScreenRecord) {
    this.value = next;
    if (__DEV__) {
      console.log('screen is change to', next);
    }
  }
}

/** The Cookie header text every request carries. */
export class Cookies {
  private text = '';

  get currentValue(): string {
    return this.text;
  }

  set currentValue(next: string) {
    this.text = next;
    if (__DEV__) {
      // The text holds session tokens: only the fact of the change is logged.
      console.log('cookies is change to');
    }
  }
}

export const screen = new Screen();
export const cookies = new Cookies();
