/**
 * Light stand-ins of the Ionic components the shell uses, for DOM tests in happy-dom (Ionic's web
 * components need a real browser): `vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'))`.
 */
import type { ReactNode } from 'react';

type Props = { children?: ReactNode; className?: string; [key: string]: unknown };

/**
 * Makes a component that renders a plain tag with the class name and children; any other prop is
 * dropped, so a click handler given to an IonItem does nothing here.
 */
const box =
  (tag: string) =>
  ({ children, className }: Props) => {
    // The cast only gives JSX a tag it can type-check; the element rendered is still the string
    // passed in, such as 'header'.
    const Tag = tag as 'div';
    return <Tag className={className}>{children}</Tag>;
  };

export const IonPage = ({ children, className, ...rest }: Props) => (
  <div className={`ion-page ${className ?? ''}`} data-screen={rest['data-screen'] as string | undefined}>
    {children}
  </div>
);
export const IonHeader = box('header');
export const IonToolbar = box('div');
export const IonFooter = box('footer');
export const IonContent = box('main');
export const IonList = box('ul');
export const IonItem = box('li');
export const IonLabel = box('div');
export const IonProgressBar = () => <progress />;
export const IonRefresherContent = () => null;
export const IonRefresher = ({ onIonRefresh }: { onIonRefresh: (e: CustomEvent) => void }) => (
  <button
    type="button"
    className="pull-to-refresh"
    onClick={() => {
      // A click takes the place of the pull. Calling `complete` leaves a mark on the body, by
      // which a test can tell that the handler ended its refresh.
      const event = new CustomEvent('ionRefresh', {
        detail: { complete: () => document.body.setAttribute('data-refresh-complete', 'yes') },
      });
      onIonRefresh(event);
    }}
  />
);
export const IonButton = ({ children, onClick, fill }: Props & { onClick?: () => void; fill?: string }) => (
  <button type="button" data-fill={fill} onClick={onClick}>
    {children}
  </button>
);
/**
 * A closed modal renders nothing, so its children are unmounted and lose their state.
 */
export const IonModal = ({ children, isOpen, className }: Props & { isOpen?: boolean }) =>
  isOpen ? <div className={`ion-modal ${className ?? ''}`}>{children}</div> : null;
export const IonToast = ({ message }: { message?: string }) => <div role="status">{message}</div>;
