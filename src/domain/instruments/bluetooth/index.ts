// The link with every role's frame tests installed: what the scan and hub pages import.
import './refractor'
import './others'

export * from './link'
export { LINK_ROLES, INSTRUCTION2, type LinkRole } from './roles'
