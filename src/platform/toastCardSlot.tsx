// On Android the card is part of the bundle like everything else.
export { ToastCard as ToastCardSlot } from './toastCard';

export function prepareToastCard(): void {}
