import { hideNotice } from '@/core/ui/notices';

// Notices wait their turn behind the one shown: each test starts with none up or waiting.
beforeEach(() => hideNotice());
