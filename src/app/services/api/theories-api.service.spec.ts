/*
 * Checks the single theory list request end to end against the HTTP testing backend: address, verb
 * and the reply as the caller receives it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideApiHttpTesting } from '../http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { TheoriesApiService } from './theories-api.service';

describe('TheoriesApiService', () => {
  it('asks with the four query keys in order, encoded, and hands the reply back', async () => {
    TestBed.configureTestingModule({
      providers: [provideApiHttpTesting()],
    });
    const api = TestBed.inject(TheoriesApiService);
    const http = TestBed.inject(HttpTestingController);
    // The fields are given out of order on purpose of the check: the address must still run
    // userid, type, limit, offset, and the type 'a&b' must become a%26b instead of opening a new
    // key.
    const reply = firstValueFrom(
      api.getTheories({ type: 'a&b', offset: '10', userid: 42, limit: '10' }),
    );
    const request = http.expectOne(
      `${AppApiConstant.API_BASE_URL}/theory/theoryList?userid=42&type=a%26b&limit=10&offset=10`,
    );
    expect(request.request.method).toBe('GET');
    const body = { resCode: 200, message: '', response: { theorylist: [] } };
    request.flush(body);
    expect(await reply).toEqual(body);
    // Confirms that no further request is still waiting for an answer.
    http.verify();
  });
});
