/*
 * Creates the one RequestService shared by importers of this module.
 */
import { RequestService } from './request-service';

export const requestService = new RequestService();
