/*
 * Answers which batches of one product a depository holds. The product is looked up among those of
 * the user's company first, then its batch rows are narrowed by the filters sent and each is
 * joined with its model.
 */
import { ok, type Controller } from '../lib/types'
import { batchRows, companyProducts } from '../lib/stock'

/**
 * Zero and false keep their text, '0' and 'false'; null and undefined alone become empty.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The batch rows of a product in a depository, with their models' facts; optional batch and expiry filters. */
const controller: Controller = {
  actions: {
    getProductBatchListV2({ db, user, body }) {
      const q = body ?? {}
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(q.productId))
      // An unknown product gives an empty list, not a failure.
      if (!p) return ok([])
      return ok(
        batchRows(db, p.id, text(q.depositoryGuid))
          .filter((b) => !text(q.invalidDate) || text(b.invalidDate) === text(q.invalidDate))
          .filter((b) => !text(q.batchBh) || text(b.batchBh) === text(q.batchBh))
          .map((b) => {
            // A batch may have no model. Code and parameter then fall back to the product's, while
            // the three figures become null. The fallback acts on null or undefined, so an empty
            // code stored on the model stays empty.
            const m = b.modelGuid ? db.byGuid('productInfoModel', b.modelGuid) : undefined
            return {
              rowguid: b.rowguid,
              modelGuid: b.modelGuid ?? '',
              modelName: m?.modelName ?? '',
              productCode: m?.productCode ?? p.productCode ?? '',
              productParameter: m?.productParameter ?? p.productParameter ?? '',
              yxyjPqlx: p.yxyjPqlx ?? '',
              productDs: m?.productDs ?? null,
              productDc: m?.productDc ?? null,
              productQg: m?.productQg ?? null,
              batchBh: b.batchBh ?? '',
              invalidDate: b.invalidDate ?? '',
              productCount: Number(b.productCount) || 0,
            }
          }),
      )
    },
  },
}
export default controller
