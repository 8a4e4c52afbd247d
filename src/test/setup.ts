import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { initialize } from '@ionic/core/components';

initialize({ mode: 'md' });

// Waits end on what the screen shows; the bound only has to outlast a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
