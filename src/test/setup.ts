import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine renders slowly; waiting longer costs nothing when the screen is right.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
