/*
 * Turns the entries of the material request form into the body sent to the server, and holds the
 * check made before saving. The form keeps figures and ids as text; they become numbers only here,
 * through `sentQuantity` and `projectIdValue`. Optional fields that are blank are left out of the
 * body instead of being sent empty.
 */
import type { SupplyProject } from '@/contracts/supply-requests';
import type { RequestUrgencyCode } from '../../core';
import { REQUEST_FORM_TEXTS_FA as T } from './form-texts-fa';
import { projectIdValue, sentQuantity } from './typed-number';

/** One line of the material request form. */
export interface RequestFormLine {
  id: string;
  /**
   * Set when the line is a catalog item; its presence alone decides which shape `payloadLine`
   * sends.
   */
  itemId?: string;
  itemName: string;
  categoryId?: string;
  baseUnitId?: string;
  sku?: string;
  unitName: string;
  /**
   * Kept as typed, possibly in Persian digits: "۲٫۵" is sent as 2.5.
   */
  quantity: string;
  notes?: string;
}

export interface RequestFormEntries {
  title: string;
  projectId: string;
  deliveryLocation: string;
  urgency: RequestUrgencyCode;
  neededDate: string;
  notes: string;
  lines: RequestFormLine[];
}

export interface MaterialRequestPayloadLine {
  itemId?: string;
  itemName?: string;
  categoryId?: string;
  baseUnitId?: string;
  unitName?: string;
  specifications?: string;
  requestedQuantity: number;
  notes?: string;
}

export interface MaterialRequestPayload {
  title: string;
  projectId?: number | string;
  projectName?: string;
  urgency: RequestUrgencyCode;
  priority: RequestUrgencyCode;
  neededDate?: string;
  notes?: string;
  lines: MaterialRequestPayloadLine[];
}

/** The notes sent: the notes text and the delivery location, each when given, joined by " | ". */
export function composedNotes(notes: string, deliveryLocation: string): string {
  // Trimmed before the test, so a location of spaces adds no label to the notes.
  const location = deliveryLocation.trim();
  return [notes.trim(), location ? T.deliveryNote + location : ''].filter(Boolean).join(' | ');
}

function payloadLine(line: RequestFormLine): MaterialRequestPayloadLine {
  const notes = line.notes ? { notes: line.notes } : {};
  // A catalog line goes by its id alone; its name, unit and category stay behind even when the
  // form holds them.
  if (line.itemId) return { itemId: line.itemId, requestedQuantity: sentQuantity(line.quantity), ...notes };
  return {
    itemName: line.itemName,
    ...(line.categoryId ? { categoryId: line.categoryId } : {}),
    ...(line.baseUnitId ? { baseUnitId: line.baseUnitId } : {}),
    unitName: line.unitName,
    ...(line.notes ? { specifications: line.notes } : {}),
    requestedQuantity: sentQuantity(line.quantity),
    ...notes,
  };
}

export function buildMaterialRequestPayload(entries: RequestFormEntries, projects: readonly SupplyProject[]): MaterialRequestPayload {
  // Ids may be numbers while the form holds text, so 42 is matched as "42". When no project
  // matches, the id is still sent, without a name.
  const project = entries.projectId ? projects.find((row) => String(row.id) === entries.projectId) : undefined;
  const notes = composedNotes(entries.notes, entries.deliveryLocation);
  const neededDate = entries.neededDate.trim();
  return {
    title: entries.title.trim(),
    ...(entries.projectId ? { projectId: projectIdValue(entries.projectId) } : {}),
    ...(project?.name ? { projectName: project.name } : {}),
    urgency: entries.urgency,
    priority: entries.urgency,
    ...(neededDate ? { neededDate } : {}),
    ...(notes ? { notes } : {}),
    lines: entries.lines.map(payloadLine),
  };
}

/** The first check of saving that fails, as its title and text. */
export function requestSaveCheck(entries: RequestFormEntries): [string, string] | null {
  // The title comes first: a form with neither title nor lines reports only the title.
  if (!entries.title.trim()) return [T.titleRequired, T.titleRequiredText];
  if (entries.lines.length === 0) return [T.linesRequired, T.linesRequiredText];
  return null;
}
