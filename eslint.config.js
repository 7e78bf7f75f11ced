/*
 * Flat ESLint configuration for TypeScript and Vue sources, with one custom rule defined inline.
 * The rule's visitor looks at each `encodeURIComponent` identifier: direct calls go to
 * `checkCall`, which decides from the parent node whether the result ends up in a path, and other
 * uses count as a copy of the helper. The exported list registers the rule as an error for `src`,
 * leaving out the helper and the tests. Order in that list matters, because later entries override
 * earlier ones for the same file.
 */
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Shared by the messages and the `ignores` entry below, so a moved helper loses its exemption
 * until this changes too.
 */
const PATH_HELPER = 'src/pages/libs/api/path-segment.ts'

/**
 * An id put into a request path goes through the path-segment helper: `encodeURIComponent`
 * keeps "." and "..", which leave their segment. Query strings are not paths and stay.
 */
const noHandBuiltPath = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      path: `Build path segments with pathSegment() or storedFileUrl() (${PATH_HELPER}): encodeURIComponent keeps "." and "..".`,
      copy: `A local copy of the path-segment helper: use pathSegment() (${PATH_HELPER}).`,
    },
  },
  create(context) {
    // Static text only: a variable or call yields '', so a "/" or "?" inside its value does not
    // count.
    const textOf = (node) =>
      node.type === 'Literal' && typeof node.value === 'string'
        ? node.value
        : node.type === 'TemplateLiteral'
          ? node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('')
          : ''
    // in a path: some "/" around it, and no "?" or "#" before it
    const inPath = (before, after) => !/[?#]/.test(before) && (before + after).includes('/')
    // Flattens a chain of `+` into its operands from left to right, the order that the
    // before/after split relies on.
    const operands = (node) =>
      node.type === 'BinaryExpression' && node.operator === '+' ? [...operands(node.left), ...operands(node.right)] : [node]

    function checkCall(call) {
      const parent = call.parent
      // `(s) => encodeURIComponent(s)` just wraps the function, so it is reported wherever it
      // appears.
      if (parent.type === 'ArrowFunctionExpression' && parent.body === call) return context.report({ node: call, messageId: 'copy' })
      if (parent.type === 'TemplateLiteral') {
        // A template has one more quasi than expressions, so quasis 0 to `at` precede the call.
        // `/files/${encodeURIComponent(id)}?v=1` gives "/files/" before and is reported;
        // `/list?q=${encodeURIComponent(q)}` has "?" before and passes.
        const at = parent.expressions.indexOf(call)
        const quasi = (q) => q.value.cooked ?? q.value.raw
        const before = parent.quasis.slice(0, at + 1).map(quasi).join('')
        const after = parent.quasis.slice(at + 1).map(quasi).join('')
        if (inPath(before, after)) context.report({ node: call, messageId: 'path' })
        return
      }
      if (parent.type === 'BinaryExpression' && parent.operator === '+') {
        // Climbs to the outermost `+`, since the direct parent may lack the text to the right. In
        // `'a' + encodeURIComponent(id) + '/b'`, the "/" is only found from the top.
        let top = parent
        while (top.parent.type === 'BinaryExpression' && top.parent.operator === '+') top = top.parent
        const parts = operands(top)
        const at = parts.indexOf(call)
        if (inPath(parts.slice(0, at).map(textOf).join(''), parts.slice(at + 1).map(textOf).join(''))) {
          context.report({ node: call, messageId: 'path' })
        }
        return
      }
      // held for later, it lands in a path unseen
      if (parent.type === 'VariableDeclarator') return context.report({ node: call, messageId: 'path' })
      // Matches the call as an argument, as in `url.replace(':id', encodeURIComponent(id))`,
      // whatever the string holds. Arguments to other functions pass.
      const callee = parent.type === 'CallExpression' ? parent.callee : undefined
      if (callee?.type === 'MemberExpression' && ['replace', 'replaceAll'].includes(callee.property.name)) {
        context.report({ node: call, messageId: 'path' })
      }
    }

    const visitor = {
      Identifier(node) {
        if (node.name !== 'encodeURIComponent') return
        const parent = node.parent
        if (parent.type === 'CallExpression' && parent.callee === node) return checkCall(parent)
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return
        // handed on as a value (`const seg = encodeURIComponent`, `.map(encodeURIComponent)`)
        context.report({ node, messageId: 'copy' })
      },
    }
    // The Vue parser supplies this hook; the visitor is given twice, for the template and for the
    // script. Files parsed without it get the plain visitor.
    const services = context.sourceCode.parserServices
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(visitor, visitor) : visitor
  },
}

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'e2e/.artifacts/', 'coverage/'] },
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  // formatting is left to the editor
  pluginVue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', '.ci/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [PATH_HELPER, '**/*.test.ts'],
    plugins: { paths: { rules: { 'no-hand-built-path': noHandBuiltPath } } },
    rules: { 'paths/no-hand-built-path': 'error' },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
