import React from 'react';
import {Modal, type ModalProps} from 'react-native';

interface Props extends ModalProps {
  /** What assistive technology announces for the dialog, as the screen words it. */
  label: string;
}

/** The app's only modal: a named dialog that keeps the page behind it out of reach. */
export function DialogModal({label, children, ...rest}: Props) {
  // The browser host passes these to the dialog element; phones name the window by them.
  const named = {'aria-label': label, accessibilityLabel: label, accessibilityViewIsModal: true};
  return (
    <Modal {...rest} {...named}>
      {children}
    </Modal>
  );
}
