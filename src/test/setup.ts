import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { initialize } from '@ionic/core/components';

initialize({ mode: 'md' });

afterEach(() => {
  cleanup();
});
