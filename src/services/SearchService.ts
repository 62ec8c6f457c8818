/*
 * Posts an advisor search and reads the answer's data as a list. A failure at any step, from
 * writing the query to reading the last record, leaves through the same catch.
 */
import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { SearchResultServiceAdvisor, type SearchServiceAdvisor } from '../models/Chat';
import { readList } from '../models/json';
import { executedResponse } from './serviceCall';

export class SearchService {
  /** The advisors found, in the order of the answer; null on any failure. */
  static async searchServiceAdvisor(
    query: SearchServiceAdvisor,
  ): Promise<SearchResultServiceAdvisor[] | null> {
    try {
      const res = await new HttpClient().post(
        ApiConfigConst.baseUrl + '/chat-user-list-autocomplete',
        {},
        JSON.stringify(query.toJson()),
      );
      // An unreadable element makes the whole result null, never a shortened list.
      return readList(executedResponse(res).data, SearchResultServiceAdvisor.fromJson, 'data');
    } catch {
      return null;
    }
  }
}
