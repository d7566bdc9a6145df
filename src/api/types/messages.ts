/** A message of the staff member's inbox: a to-do, a notice or another kind ("clienttype"). */
export interface AppMessage {
  rowguid?: string
  clientguid?: string
  clienttype?: string
  title?: string
  content?: string
  sendtime?: string
  /** A to-do's page, or "ProductMakeOrder". */
  mobilehandleurl?: string
  handleurl?: string
  /** "10" pending, "80" handled. */
  status?: string
  [key: string]: unknown
}

/** An announcement; "content" is server HTML, shown only sanitised. */
export interface Notice {
  rowguid?: string
  title?: string
  content?: string
  [key: string]: unknown
}
