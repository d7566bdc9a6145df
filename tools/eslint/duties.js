// Each shared duty has one piece (docs/architecture.md, "Where each shared duty lives"); these
// rules refuse the old forms of a duty outside its piece, so that a page cannot write the duty
// again. Tests and the test helpers are free: they drive and watch the pieces from outside.
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')
const fileOf = (context) => path.relative(root, context.filename).split(path.sep).join('/')
const inside = (file, places) => places.some((p) => file === p || file.startsWith(p.endsWith('/') ? p : p + '/'))

/**
 * A rule that refuses the names of an old form (imported, called or read) outside the files of
 * its piece.
 */
function refuseNames({ description, names, pieces, within = ['src'], message }) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [] },
    create(context) {
      const file = fileOf(context)
      if (inside(file, pieces) || !inside(file, within)) return {}
      const report = (node, name) => context.report({ node, message: message(name) })
      return {
        Identifier(node) {
          if (!names.includes(node.name)) return
          const p = node.parent
          // A key of one's own record or a property of another object is not the old form.
          if (p && p.type === 'Property' && p.key === node && !p.computed && !p.shorthand) return
          if (p && p.type === 'MemberExpression' && p.property === node && !p.computed && !/^ui$/.test(p.object.name ?? '')) return
          if (p && (p.type === 'TSPropertySignature' || p.type === 'TSMethodSignature') && p.key === node) return
          if (p && p.type === 'ImportSpecifier' && p.local !== node) return
          report(node, node.name)
        },
      }
    },
  }
}

const confirm = refuseNames({
  description: 'one confirmation: $confirm (and deletes through useConfirmDelete), never the kit’s modal',
  names: ['showModal'],
  pieces: ['src/platform/screen'],
  message: () =>
    'a confirmation opens with $confirm (@/utils/dialog); a delete behind one with useConfirmDelete (@/composables/recordActions)',
})

const mask = refuseNames({
  description: 'one loading mask: whileLoading (or the save guard and the paged list, which use it)',
  names: ['showLoading', 'hideLoading'],
  pieces: ['src/platform/screen'],
  message: (name) =>
    `${name} by hand leaves the mask up when a call fails: wrap the call in whileLoading(call, { title }) (@/platform/screen), or usePageLoading() when the mask leaves with its page`,
})

// A request's own number taken from a hand counter (`const mine = ++asked`) is the superseded-reply
// test written again; `latestReply()` is its one piece.
const latest = {
  meta: {
    type: 'problem',
    docs: { description: 'superseded replies through latestReply(), never a hand counter' },
    schema: [],
  },
  create(context) {
    if (inside(fileOf(context), ['src/utils/latest.ts'])) return {}
    return {
      VariableDeclarator(node) {
        const init = node.init
        if (init && init.type === 'UpdateExpression' && init.prefix && init.operator === '++') {
          context.report({
            node: init,
            message:
              'a request numbered by hand: const current = replies.begin() of latestReply() (@/utils/latest) drops the superseded reply; drop() gives up the one in flight',
          })
        }
      },
    }
  },
}

// The refusal of a missing right is worded once: a page that types it again has written its own
// rights check beside the one piece.
const NO_RIGHT = '暂无权限'
const rights = {
  meta: {
    type: 'problem',
    docs: { description: 'rights through src/composables/rights.ts: the refusal is worded there only' },
    schema: [],
  },
  create(context) {
    if (inside(fileOf(context), ['src/composables/rights.ts'])) return {}
    return {
      'Program:exit'() {
        const source = context.sourceCode
        const text = source.text
        const comments = source.getAllComments().map((c) => c.range)
        for (let at = text.indexOf(NO_RIGHT); at >= 0; at = text.indexOf(NO_RIGHT, at + 1)) {
          if (comments.some(([a, b]) => at >= a && at < b)) continue
          context.report({
            loc: source.getLocFromIndex(at),
            message:
              'a right is checked through @/composables/rights: checkRight(key) / tapRight(key) at a tap, usePageRight(key) for a guarded page, NO_RIGHT where the page shows the refusal',
          })
        }
      },
    }
  },
}

const phone = refuseNames({
  description: 'a phone through shownPhone, never masked by hand',
  names: ['hidePhone', 'maskPhone'],
  pieces: ['src/domain/customer/customerAccess.ts', 'src/utils/index.ts', 'src/utils/filters.ts'],
  message: () =>
    "a phone is shown through shownPhone(phone, right) (@/domain/customer): full only with the right ('vip:phone', 'outpatient:phone', 'student:phone'); null masks it whatever the rights",
})

const timer = refuseNames({
  description: 'a delayed step of a page is a step of its page: usePageDelay(); one of no page afterDelay()',
  names: ['setTimeout'],
  pieces: [],
  within: ['src/pages', 'src/domain', 'src/composables'],
  message: () =>
    'a bare timer outlives its page: const later = usePageDelay(); later(ms, step) (cancelled on unload, held while another page is on top; it gives back its cancel), or afterDelay(ms, step) / pause(ms) for a step of no page (@/platform/screen)',
})

// A key of the app-wide object named at run time is a hand-off between pages written by hand.
const handoff = {
  meta: {
    type: 'problem',
    docs: { description: 'hand-offs between pages through handOff()/reloadNotice() or an answer, never the app-wide object by key' },
    schema: [],
  },
  create(context) {
    if (inside(fileOf(context), ['src/utils/handOff.ts'])) return {}
    return {
      MemberExpression(node) {
        if (!node.computed || node.object.type !== 'Identifier' || node.object.name !== 'globalData') return
        context.report({
          node,
          message:
            'a hand-off between pages: an answer to the opener (@/composables/answers), handOff<T>(key) or reloadNotice(key) (@/utils/handOff), never globalData[key]',
        })
      },
    }
  },
}

// `v === null || v === undefined ? '' : String(v)` is toText (src/utils/text.ts) written again.
const isNothing = (n) => (n.type === 'Literal' && n.value === null && n.raw === 'null') || (n.type === 'Identifier' && n.name === 'undefined')
const nothingTest = (n) =>
  n.type === 'BinaryExpression' && n.operator === '===' && (isNothing(n.left) || isNothing(n.right))
const text = {
  meta: { type: 'problem', docs: { description: 'a value as text through toText' }, schema: [] },
  create(context) {
    if (inside(fileOf(context), ['src/utils/text.ts'])) return {}
    return {
      ConditionalExpression(node) {
        const t = node.test
        if (t.type !== 'LogicalExpression' || t.operator !== '||' || !nothingTest(t.left) || !nothingTest(t.right)) return
        if (node.consequent.type !== 'Literal' || node.consequent.value !== '') return
        const alt = node.alternate
        if (alt.type !== 'CallExpression' || alt.callee.type !== 'Identifier' || alt.callee.name !== 'String') return
        context.report({ node, message: "a value as text (nothing for null and undefined) is toText(v) of @/utils/text" })
      },
    }
  },
}

export const rules = { confirm, mask, latest, rights, phone, timer, handoff, text }
export default { meta: { name: 'oculane-duties' }, rules }
