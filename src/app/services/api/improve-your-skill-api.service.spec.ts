import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppApiConstant } from '../../app-api-constant';
import { ImproveYourSkillApiService } from './improve-your-skill-api.service';

describe('ImproveYourSkillApiService', () => {
  it('asks for the sponsors of one user at the path with its "&", and hands the reply back', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const api = TestBed.inject(ImproveYourSkillApiService);
    const http = TestBed.inject(HttpTestingController);

    const reply = firstValueFrom(api.getMiniAdvices(42));
    const request = http.expectOne(
      `${AppApiConstant.API_BASE_URL}/improveskill/appSponsorList&Details?id=42`,
    );
    expect(request.request.method).toBe('GET');
    const body = { resCode: 200, message: '', response: { url: 'u/', responseArr: [] } };
    request.flush(body);
    expect(await reply).toEqual(body);
    http.verify();
  });
});
