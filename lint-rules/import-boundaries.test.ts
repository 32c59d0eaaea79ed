/*
 * Runs the import-boundaries rule over one-line programs and states, for each, either silence or
 * the message id it must give. A case pairs its code with a filename under src/, because the rule
 * weighs where an import comes from as well as what it names. The importing files need not exist,
 * but a target such as `@/core/http` passes only if that folder has an index file on disk, so
 * these cases lean on the real src/ tree.
 */
import { RuleTester } from 'eslint';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./import-boundaries') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * Builds the path from the same src/ root the rule measures against. For a path outside it the
 * rule returns no visitors, so a valid case would pass without being checked.
 */
const src = (file: string) => path.join(__dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

describe('the import boundaries of src/', () => {
  // The listed errors must match in number too, so the order of the rule's checks shows:
  // `@/driver/tracking` from supervision gives `appToApp` alone, before its door is looked at.
  // `../../../workspace/service/a` resolves to driver/workspace, the importer's own top folder,
  // and is still `climbing`. The two `signed-in` cases differ only by `.test` in the filename.
  tester.run('import-boundaries', rules['import-boundaries'], {
    valid: [
      { code: "import { ApiRequestError } from '@/core/http';", filename: src('fleet/service/x.ts') },
      { code: "import { z } from 'zod';", filename: src('core/http/x.ts') },
      { code: "import { FleetPageSchema } from '@/contracts/fleet-pages';", filename: src('fleet/service/x.ts') },
      { code: "import { locationPermissions } from '@/platform/location';", filename: src('core/location-tracking/x.ts') },
      { code: "import { helper } from '../rules/helper';", filename: src('driver/screens/fuel-log/x.ts') },
      { code: "import { Config } from '@/core/config';", filename: src('platform/build-info.ts') },
      { code: "import { signedIn } from '@/core/session/testing/signed-in';", filename: src('fleet/service/x.test.ts') },
    ],
    invalid: [
      { code: "import { a } from '../../../workspace/service/a';", filename: src('driver/screens/fuel-log/parts/x.ts'), errors: [{ messageId: 'climbing' }] },
      { code: "import { a } from '../core/http';", filename: src('ui/x.ts'), errors: [{ messageId: 'crossRelative' }] },
      { code: "import { moduleRegistry } from '@/shell/registry/module-registry';", filename: src('fleet/screens/x.ts'), errors: [{ messageId: 'deep' }] },
      { code: "import { signedIn } from '@/core/session/testing/signed-in';", filename: src('fleet/service/x.ts'), errors: [{ messageId: 'deep' }] },
      { code: "import { traccarTracking } from '@/driver/tracking';", filename: src('supervision/core/x.ts'), errors: [{ messageId: 'appToApp' }] },
      { code: "jest.mock('@/office/core/store');", filename: src('warehouse/x.test.ts'), errors: [{ messageId: 'appToApp' }] },
      { code: "import { appAlert } from '@/ui';", filename: src('core/http/x.ts'), errors: [{ messageId: 'upward' }] },
      { code: "import { Config } from '@/core/config';", filename: src('contracts/x.ts'), errors: [{ messageId: 'upward' }] },
      { code: "import { Config } from '@/core/config';", filename: src('platform/location.ts'), errors: [{ messageId: 'upward' }] },
      { code: "const screens = import('@/ui/sheet/internal');", filename: src('shell/x.ts'), errors: [{ messageId: 'deep' }] },
    ],
  });
});
