/*
 * Holds the catalogue and each user's collected ids in memory, and finds products by text id.
 */
import { sampleCatalogue, type Catalogue } from './data'

export interface CatalogueState {
  catalogue: Catalogue
  /** User id -> collected product ids, newest first. */
  collections: Map<number, number[]>
}

export function freshCatalogueState(): CatalogueState {
  return { catalogue: sampleCatalogue(), collections: new Map() }
}

/**
 * Numeric ids must be turned into text first.
 */
export function findProduct(state: CatalogueState, id: string) {
  return id ? state.catalogue.byId.get(id) : undefined
}
