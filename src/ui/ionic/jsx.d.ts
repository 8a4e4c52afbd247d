// JSX typing for Ionic's custom elements. Each wrapper module in this folder renders its tag;
// the props given here are the element's attributes and properties as React 19 sets them.
import type { HTMLAttributes, Ref } from 'react';
import type { JSX as Ion } from '@ionic/core/components';

type Base<E = HTMLElement> = Omit<HTMLAttributes<E>, 'color' | 'title'> & {
  ref?: Ref<E>;
  class?: string;
  slot?: string;
};

// Ionic's own event props (onIon...) are not wired by React; events go through refs.
type Props<T, E = HTMLElement> = Base<E> & {
  [K in keyof T as K extends `on${string}` ? never : K]?: T[K];
};

declare module 'react' {
  namespace JSX {
    // Declaration merging with React's own JSX namespace needs an interface.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
    interface IntrinsicElements {
      'ion-app': Props<Ion.IonApp>;
      'ion-button': Props<Ion.IonButton>;
      'ion-content': Props<Ion.IonContent>;
      'ion-header': Props<Ion.IonHeader>;
      'ion-toolbar': Props<Ion.IonToolbar>;
      'ion-title': Props<Ion.IonTitle>;
      'ion-buttons': Props<Ion.IonButtons>;
      'ion-spinner': Props<Ion.IonSpinner>;
      'ion-refresher': Props<Ion.IonRefresher>;
      'ion-refresher-content': Props<Ion.IonRefresherContent>;
      'ion-infinite-scroll': Props<Ion.IonInfiniteScroll>;
      'ion-infinite-scroll-content': Props<Ion.IonInfiniteScrollContent>;
      'ion-input': Props<Ion.IonInput>;
      'ion-textarea': Props<Ion.IonTextarea>;
      'ion-searchbar': Props<Ion.IonSearchbar>;
      'ion-select': Props<Ion.IonSelect>;
      'ion-select-option': Props<Ion.IonSelectOption>;
      'ion-checkbox': Props<Ion.IonCheckbox>;
      'ion-range': Props<Ion.IonRange>;
      'ion-toggle': Props<Ion.IonToggle>;
      'ion-item': Props<Ion.IonItem>;
      'ion-list': Props<Ion.IonList>;
      'ion-label': Props<Ion.IonLabel>;
      'ion-badge': Props<Ion.IonBadge>;
      'ion-icon': Props<Ion.IonIcon>;
      'ion-ripple-effect': Props<Ion.IonRippleEffect>;
      'ion-skeleton-text': Props<Ion.IonSkeletonText>;
      'ion-progress-bar': Props<Ion.IonProgressBar>;
      'ion-segment': Props<Ion.IonSegment>;
      'ion-segment-button': Props<Ion.IonSegmentButton>;
      'ion-chip': Props<Ion.IonChip>;
      'ion-card': Props<Ion.IonCard>;
      'ion-fab': Props<Ion.IonFab>;
      'ion-fab-button': Props<Ion.IonFabButton>;
      'ion-menu': Props<Ion.IonMenu>;
      'ion-modal': Props<Ion.IonModal>;
    }
  }
}
