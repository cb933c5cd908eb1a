import { Text } from './Text';

export const LOADING_TEXT = 'Carregando...';

export type LoadingTextProps = {
  /** What is on its way, when the screen names it ("Carregando loja da vila..."). */
  text?: string;
};

/**
 * The words a screen shows in place of what it draws while that is on its way, inside
 * RecordLoadingView or the screen's own view: the bare "Carregando..." large, a text that names
 * what loads a size smaller, so that its longer line fits.
 */
export function LoadingText({ text }: LoadingTextProps) {
  return (
    <Text h={text === undefined ? 1 : 2} align="center">
      {text ?? LOADING_TEXT}
    </Text>
  );
}
