import { computed, shallowRef, type Ref } from 'vue'
import { chooseAccount, type MoneyAccount, type PaySource } from './opening'

/**
 * The account field of the opening and renewal pages: the account chosen last and the pay way
 * it set, kept while the field is hidden, so the save sends what the user chose.
 */
export function useAccountChoice(accounts: Ref<MoneyAccount[]>) {
  const source = shallowRef<PaySource>({ account: null, tradeChannel: '' })
  const accountId = computed<string | number>({
    get: () => source.value.account?.id ?? '',
    set: (id) => {
      source.value = chooseAccount(source.value, accounts.value.find((a) => a.id === id) ?? null)
    },
  })
  return { accountId, source }
}
