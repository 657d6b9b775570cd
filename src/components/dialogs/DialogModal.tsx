import React from 'react';
import {Modal, type ModalProps} from 'react-native';

interface Props extends ModalProps {
  /** What assistive technology announces for the dialog, as the screen words it. */
  label: string;
}

/** The app's only modal: a named dialog that keeps the page behind it out of reach. */
export function DialogModal({label, children, ...rest}: Props) {
  // The browser host names its dialog element by it; a phone's modal window is its own screen.
  return (
    <Modal {...rest} aria-label={label}>
      {children}
    </Modal>
  );
}
