// The model file behind each page of the car details screen. The read starts right after the page
// is created, not within it; until it succeeds, and for good when it fails, the page holds the empty
// model. A read that completes after the page has gone changes nothing.

import { useEffect, useState } from 'react';
import { CarModel } from '../../models/CarModel';
import { VirtualShowroomService } from '../../services/VirtualShowroomService';

export function useCarModel(name: string): CarModel {
  const [model, setModel] = useState<CarModel>(() => CarModel.empty());
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void VirtualShowroomService.getCarInfo(name).then((read) => {
        if (live && read !== null) setModel(read);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [name]);
  return model;
}
