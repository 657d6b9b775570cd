export interface AgreementDriver {
  phone: string;
  setRouteName: (name: string) => void;
  setVisible: (visible: boolean) => void;
  signIn: () => void;
  setAgreed: (agreed: boolean) => void;
  openArticle: (id: number) => void;
}

/** What each control of the agreement dialog does to the login screen. */
export function agreementChoice(d: AgreementDriver, exitApp: () => void) {
  return {
    /** Hides the dialog by the route name; the login screen decides again when it is back. */
    open: (id: number) => {
      d.setRouteName('');
      d.openArticle(id);
    },
    refuse: () => {
      exitApp();
      d.setVisible(false);
      d.setAgreed(false);
    },
    /** With a phone number: ticks the box and signs in, the debounce letting the tick land. */
    agree: () => {
      d.setVisible(false);
      if (d.phone) {
        d.setAgreed(true);
        d.signIn();
      }
    },
  };
}
