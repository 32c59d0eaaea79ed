import type { Ref } from 'react';
import { Modal, type ModalProps } from 'react-native';

const ALL_ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'];

export interface AppModalProps extends ModalProps {
  ref?: Ref<Modal>;
}

/** The one modal window of the application: the screen kit's, allowing every orientation unless told otherwise. */
export function AppModal({ supportedOrientations, ...rest }: AppModalProps) {
  return <Modal {...rest} supportedOrientations={supportedOrientations ?? ALL_ORIENTATIONS} />;
}
