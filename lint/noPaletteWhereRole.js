/**
 * Refuses a screen or shared component that picks a palette entry
 * (`Colour_App.grayCC`, `Colour_App['grayCC']`) which a colour role paints:
 * such a colour is read as `colours.<role>` (src/theme/colourRoles.ts), so
 * that what a colour is for is written where it is used and one edit of the
 * role repaints every use. Entries that no role paints (and the palette's
 * functions) stay readable. The roles are read from colourRoles.ts itself,
 * so a new role takes its entry out of direct reach at once.
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROLES_FILE = join(__dirname, '..', 'src', 'theme', 'colourRoles.ts');

/**
 * The roles of each palette entry that a role paints, as written in ROLE_ENTRIES.
 * @returns {Map<string, string[]>}
 */
function rolesByEntry(source = readFileSync(ROLES_FILE, 'utf8')) {
  const table = /const ROLE_ENTRIES = \{([\s\S]*?)\n\}/.exec(source);
  if (!table) throw new Error(`No ROLE_ENTRIES table in ${ROLES_FILE}`);
  const roles = new Map();
  for (const [, role, entry] of table[1].matchAll(/^\s*(\w+): '(\w+)',/gm)) {
    roles.set(entry, [...(roles.get(entry) ?? []), role]);
  }
  return roles;
}

function entryName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal') return String(node.property.value);
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      role: 'Colour_App.{{entry}} paints a colour role: use {{roles}} (src/theme/colourRoles.ts), or add the role this colour is for.',
    },
    schema: [],
  },
  create(context) {
    const roles = rolesByEntry();
    return {
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.object.name !== 'Colour_App') return;
        const entry = entryName(node);
        const named = entry === undefined ? undefined : roles.get(entry);
        if (!named) return;
        const list = named.map((role) => `colours.${role}`).join(' or ');
        context.report({ node, messageId: 'role', data: { entry, roles: list } });
      },
    };
  },
};

module.exports = { ...rule, rolesByEntry };
