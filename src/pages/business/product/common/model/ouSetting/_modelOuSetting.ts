import { sendAnswer } from '@/composables/answers'
import * as productModelApi from '@/api/productModelApi'
import * as productModelOuApi from '@/api/productModelOuApi'
import {
  chosenUnits,
  handedRows,
  modelUnitsChosen,
  priceOf,
  type OuSettingVariant,
  type StoredOuRow,
} from '@/domain/catalogue/ouSetting'

/*
 * A model's two unit pages, on the product unit settings' screen. Beside the product's page they
 * differ in where the rows come from, in that a stored row always switches its unit on, that the
 * pencil works only on a unit switched on, and that only the units switched on are answered.
 */

const ZERO = { purchasePrice: 0, salePrice: 0 }

/** The add form's unit picker: the form's units in, the chosen ones back by event; nothing stored. */
export const MODEL_OU_PICKER: OuSettingVariant = {
  load: () => ({ rows: handedRows(), start: ZERO }),
  together: true,
  rowOn: () => true,
  pencilWhenOff: false,
  save(entries, query) {
    sendAnswer(modelUnitsChosen(query.version), chosenUnits(entries))
  },
  leave: 'handOff',
}

/**
 * A saved model's unit settings: marked from the model's rows once both the model and the
 * units are in; a unit switched on with an empty or zero price takes the model's price.
 */
export const MODEL_OU_SETTING: OuSettingVariant = {
  async load(query) {
    const m = (await productModelApi.API_getModelDetail({ id: query.modelGuid ?? '' }))?.data?.data
    if (!m || typeof m !== 'object') return null
    return {
      rows: Array.isArray(m.ouList) ? (m.ouList as StoredOuRow[]) : [],
      start: ZERO,
      fill: { purchasePrice: priceOf(m.buyPrice), salePrice: priceOf(m.salePrice) },
    }
  },
  together: true,
  rowOn: () => true,
  pencilWhenOff: false,
  save: (entries, query) =>
    productModelOuApi.API_saveModelOuSetting({
      modelGuid: query.modelGuid ?? '',
      ouList: chosenUnits(entries),
      productId: query.productId ?? '',
    }),
  leave: 'server',
}
